import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { settings } from '@/core/settings';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { toastUi } from '@/core/ui/controller-ui';
import { clipboardLayer } from '@/platform/clipboard/types';
import { MineController, type MineUi } from './mine-controller';
import { MinePage } from './MinePage';

const ui: MineUi = {
  ...toastUi,
  ask: (content, cancelText, confirmText) => showMessageDialog({ content, cancelText, confirmText, sideBySide: true }),
};

function mineBinding(): void {
  registerCommonApis();
  const deps = { memberApi: registry.find(MemberApi), storage: registry.find(StorageService), session: registry.find(SessionService), clipboard: () => clipboardLayer.get() };
  registry.put(MineController, new MineController({ ...deps, serviceEmail: settings.serviceEmail, ui }));
}

export const mineRoute: RouteModuleOf<typeof RouteNames.mine> = { Page: MinePage, binding: mineBinding };

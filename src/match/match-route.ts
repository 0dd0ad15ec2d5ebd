import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { EventBus, eventBus } from '@/core/services/event-bus';
import { localNotifications } from '@/core/services/local-notification-service';
import { PushService } from '@/core/services/push-service';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { toastUi } from '@/core/ui/controller-ui';
import { AccompanyEntry, appAccompanyEntry, hasDeliveredHello, HelloDefaultStore, ImService } from '@/chat';
import { cameraLayer } from '@/platform/camera/types';
import { recordingExists } from '@/platform/files/types';
import { MatchController, type MatchUi } from './match-controller';
import { MatchPage } from './MatchPage';

const ui: MatchUi = {
  ...toastUi,
  // The UI kit's dialog comes on first use, not with the page.
  confirm: (...args) => import('@/core/ui/dialogs/ConfirmDialog').then((m) => m.showConfirmDialog(...args)),
};

function matchBinding(): void {
  registerCommonApis();
  const storage = registry.find(StorageService);
  registry.lazyPut(AccompanyEntry, () => appAccompanyEntry(storage));
  registry.put(EventBus, eventBus);
  const im = registry.find(ImService);
  registry.put(
    MatchController,
    new MatchController({
      matchApi: registry.find(MatchApi),
      session: registry.find(SessionService),
      im,
      storage,
      push: registry.find(PushService),
      eventBus: registry.find(EventBus),
      // A recorded voice default lives in the app's temporary files, not at an address.
      helloStore: registry.tryFind(HelloDefaultStore) ?? new HelloDefaultStore(storage, recordingExists),
      deliveredHello: (imUserId, since) => hasDeliveredHello(im.client, imUserId, since),
      notifications: localNotifications,
      camera: cameraLayer.get(),
      ui,
    }),
  );
}

export const matchRoute: RouteModuleOf<typeof RouteNames.match> = { Page: MatchPage, binding: matchBinding };

import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { CardEditorArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { showPickerSheet } from '@/core/ui/dialogs/PickerSheet';
import { showToast } from '@/core/ui/toast';
import { ensurePermission } from '@/core/ui/widgets/ensure-permission';
import { photoLayer } from '@/platform/photo/types';
import { ImageCardController, type ImageCardUi } from './image-card-controller';
import { imageCardTexts as t } from '@/account/account-texts';
import { ImageCardPage } from './ImageCardPage';

/** Pictures offered for a card photo: neither side below 300 nor above 30000 pixels. */
const PICK_BOUNDS = { minSide: 300, maxSide: 30000, onOutOfBounds: (tooSmall: boolean) => showToast(tooSmall ? t.photoTooSmall : t.photoTooLarge) };

const ui: ImageCardUi = {
  pickRow: showPickerSheet,
  ensureStorage: () => ensurePermission('storage', t.storagePermission),
  pickPhoto: () => photoLayer.get().pickPhoto(PICK_BOUNDS),
};

function imageCardBinding(args: CardEditorArgs): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.put(ImageCardController, new ImageCardController({ registerApi: registry.find(RegisterApi), memberApi: registry.find(MemberApi), needLoad: args.needLoad, ui }));
}

export const imageCardRoute: RouteModuleOf<typeof RouteNames.imageCard> = { Page: ImageCardPage, binding: imageCardBinding };

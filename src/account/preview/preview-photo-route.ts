import { registry } from '@/core/di/registry';
import type { PreviewPhoto } from '@/core/models/preview-photo';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { previewPhotosOf } from './preview-photo';
import { PreviewPhotoController } from './preview-photo-controller';
import { PreviewPhotoPage } from './PreviewPhotoPage';

function previewPhotoBinding(args: readonly PreviewPhoto[]): void {
  registry.put(PreviewPhotoController, new PreviewPhotoController({ photos: previewPhotosOf(args) }));
}

export const previewPhotoRoute: RouteModuleOf<typeof RouteNames.previewPhoto> = { Page: PreviewPhotoPage, binding: previewPhotoBinding };

import { registry } from '@/core/di/registry';
import type { RouteModule } from '@/core/nav/navigator';
import { previewPhotosOf } from './preview-photo';
import { PreviewPhotoController } from './preview-photo-controller';
import { PreviewPhotoPage } from './PreviewPhotoPage';

function previewPhotoBinding(args: unknown): void {
  registry.put(PreviewPhotoController, new PreviewPhotoController(previewPhotosOf(args)));
}

export const previewPhotoRoute: RouteModule = { Page: PreviewPhotoPage, binding: previewPhotoBinding };

import { RouteNames } from '@/core/nav/route-names';
import { nav } from '@/core/nav/navigator';
import type { PreviewPhoto } from '@/account/preview/preview-photo';

export function openSnapshotPreview(path: string, isLocal: boolean): void {
  const photos: PreviewPhoto[] = [{ path, isLocal }];
  void nav.to(RouteNames.previewPhoto, photos);
}

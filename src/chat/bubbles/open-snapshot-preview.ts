import { RouteNames } from '@/core/nav/route-names';
import { nav } from '@/core/nav/navigator';
import type { PreviewPhoto } from '@/core/models/preview-photo';

export function openSnapshotPreview(path: string, isLocal: boolean): void {
  const photos: PreviewPhoto[] = [{ path, isLocal }];
  void nav.to(RouteNames.previewPhoto, photos);
}

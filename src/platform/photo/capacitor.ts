import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { BlobPhoto } from '@/platform/photo/blob-photo';
import { keepWithinPickBounds, type PhotoPicker, type PhotoPickOptions, type PickedPhoto } from '@/platform/photo/types';

/** The phone's gallery through the camera plug-in. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | undefined> {
    let path: string | undefined;
    try {
      const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
      path = picked.results[0]?.webPath;
    } catch {
      // The plug-in rejects when the member closes the gallery.
      return undefined;
    }
    if (!path) return undefined;
    let blob: Blob;
    try {
      blob = await (await fetch(path)).blob();
    } catch {
      return undefined;
    }
    const photo = await BlobPhoto.open(blob, fileNameOf(path, blob.type));
    return keepWithinPickBounds(photo, options);
  }
}

/** The last path segment; a name the web path lacks is made from the file's type. */
function fileNameOf(path: string, type: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? '';
  if (last.includes('.')) return last;
  return `${last || 'photo'}.${type.split('/')[1] ?? 'jpg'}`;
}

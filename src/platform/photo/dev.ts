import { BlobPhoto } from '@/platform/photo/blob-photo';
import { keepWithinPickBounds, type PhotoPicker, type PhotoPickOptions, type PickedPhoto } from '@/platform/photo/types';

/** The browser's file chooser, pictures only. */
export class WebPhotoPicker implements PhotoPicker {
  async pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | undefined> {
    const file = await chooseFile();
    if (!file) return undefined;
    const photo = await BlobPhoto.open(file, file.name);
    return keepWithinPickBounds(photo, options);
  }
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

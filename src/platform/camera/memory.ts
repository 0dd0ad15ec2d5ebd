import { RestoredPhotoHandoff, type CameraClient, type CameraPhoto } from '@/platform/camera/types';

/** A camera for tests: answers with the scripted photo (undefined: the member cancelled). */
export class MemoryCamera implements CameraClient {
  next: CameraPhoto | undefined = { width: 1080, height: 1920, path: 'memory://photo.jpg' };
  calls = 0;
  private readonly restored = new RestoredPhotoHandoff();

  async takePhoto(): Promise<CameraPhoto | undefined> {
    this.calls++;
    return this.next;
  }

  onRestoredPhoto(listener: (photo: CameraPhoto) => void): () => void {
    return this.restored.listen(listener);
  }

  /** The photo of a camera the system ended the app under, as it arrives after the restart. */
  restore(photo: CameraPhoto): void {
    this.restored.offer(photo);
  }
}

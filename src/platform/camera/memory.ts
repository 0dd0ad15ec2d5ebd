import type { CameraClient, CameraPhoto } from '@/platform/camera/types';

/** A camera for tests: answers with the scripted photo (undefined: the member cancelled). */
export class MemoryCamera implements CameraClient {
  next: CameraPhoto | undefined = { width: 1080, height: 1920, path: 'memory://photo.jpg' };
  calls = 0;

  async takePhoto(): Promise<CameraPhoto | undefined> {
    this.calls++;
    return this.next;
  }
}

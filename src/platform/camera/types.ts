import { createLayer } from '@/platform/layer';

/** A photo the camera took: its size and where its full-size file is. */
export interface CameraPhoto {
  width: number;
  height: number;
  /** The full-size file, as an address the app can read; absent when the camera gave none. */
  path: string | undefined;
}

export interface CameraClient {
  /** One photo from the camera; undefined when the member cancelled. */
  takePhoto(): Promise<CameraPhoto | undefined>;
  /**
   * A photo taken while the system ended the app (Android may, while the camera runs), handed over
   * after the restart. One that arrives before anyone listens waits for the listener; each goes out once.
   */
  onRestoredPhoto(listener: (photo: CameraPhoto) => void): () => void;
}

/** Holds a restored photo until its listener comes; each photo goes to the listener once. */
export class RestoredPhotoHandoff {
  private waiting: CameraPhoto | undefined;
  private listener: ((photo: CameraPhoto) => void) | undefined;

  offer(photo: CameraPhoto): void {
    if (this.listener) this.listener(photo);
    else this.waiting = photo;
  }

  listen(listener: (photo: CameraPhoto) => void): () => void {
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) listener(waiting);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

export const cameraLayer = createLayer<CameraClient>('camera');

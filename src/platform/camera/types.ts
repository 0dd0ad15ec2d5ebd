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
}

export const cameraLayer = createLayer<CameraClient>('camera');

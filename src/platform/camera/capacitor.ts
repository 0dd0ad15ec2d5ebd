import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { measureImage } from '@/platform/camera/image-size';
import { RestoredPhotoHandoff, type CameraClient, type CameraPhoto } from '@/platform/camera/types';

const QUALITY = 85;

function parseResolution(text: string | undefined): { width: number; height: number } | undefined {
  const match = /^(\d+)\s*x\s*(\d+)$/i.exec(text ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
}

async function photoAt(path: string | undefined, resolution?: string): Promise<CameraPhoto> {
  const size = parseResolution(resolution) ?? (path ? await measureImage(path) : { width: 0, height: 0 });
  return { ...size, path };
}

/** The photo of a camera call that ended with the app; anything else the restart hands back is not ours. */
async function restoredCameraPhoto(event: RestoredListenerEvent): Promise<CameraPhoto | undefined> {
  if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) return undefined;
  const data: unknown = event.data;
  const webPath = (data as { webPath?: unknown } | null | undefined)?.webPath;
  if (typeof webPath !== 'string' || webPath === '') return undefined;
  return photoAt(webPath);
}

/**
 * The phone's camera through the Capacitor plug-in. On Android the system may end the app while
 * the camera runs; only the plug-in's getPhoto call is kept across that and answered after the
 * restart (takePhoto's answer is lost), so Android takes its photos through getPhoto.
 */
export class CapacitorCamera implements CameraClient {
  private readonly restored = new RestoredPhotoHandoff();
  private readonly android = Capacitor.getPlatform() === 'android';

  constructor() {
    if (!this.android) return;
    // The App plug-in keeps a restored result until a listener comes, so listening at load misses none.
    void App.addListener('appRestoredResult', (event) => {
      void restoredCameraPhoto(event).then((photo) => photo && this.restored.offer(photo));
    });
  }

  async takePhoto(): Promise<CameraPhoto | undefined> {
    try {
      if (this.android) {
        const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: QUALITY, correctOrientation: true, saveToGallery: false });
        return await photoAt(photo.webPath);
      }
      const result = await Camera.takePhoto({ quality: QUALITY, correctOrientation: true });
      return await photoAt(result.webPath ?? result.uri, result.metadata?.resolution);
    } catch {
      // The plug-in rejects when the member closes the camera.
      return undefined;
    }
  }

  onRestoredPhoto(listener: (photo: CameraPhoto) => void): () => void {
    return this.restored.listen(listener);
  }
}

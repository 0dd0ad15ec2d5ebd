import { Camera } from '@capacitor/camera';
import { measureImage } from '@/platform/camera/image-size';
import type { CameraClient, CameraPhoto } from '@/platform/camera/types';

function parseResolution(text: string | undefined): { width: number; height: number } | undefined {
  const match = /^(\d+)\s*x\s*(\d+)$/i.exec(text ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
}

/** The phone's camera through the Capacitor plug-in. */
export class CapacitorCamera implements CameraClient {
  async takePhoto(): Promise<CameraPhoto | undefined> {
    let result;
    try {
      result = await Camera.takePhoto({ quality: 85, correctOrientation: true });
    } catch {
      // The plug-in rejects when the member closes the camera.
      return undefined;
    }
    const path = result.webPath ?? result.uri;
    const size = parseResolution(result.metadata?.resolution) ?? (path ? await measureImage(path) : { width: 0, height: 0 });
    return { ...size, path };
  }
}

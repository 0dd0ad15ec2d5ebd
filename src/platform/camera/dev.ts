import type { CameraClient, CameraPhoto } from '@/platform/camera/types';

const WIDTH = 360;
const HEIGHT = 640;

/**
 * The browser build has no camera to rely on: it "takes" a drawn picture (a gradient with the time)
 * so that snapshots can be sent and shown end to end.
 */
export class DevCamera implements CameraClient {
  async takePhoto(): Promise<CameraPhoto | undefined> {
    const canvas = document.createElement('canvas');
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    const g = canvas.getContext('2d');
    if (!g) return { width: WIDTH, height: HEIGHT, path: undefined };
    const gradient = g.createLinearGradient(0, 0, WIDTH, HEIGHT);
    gradient.addColorStop(0, '#ffb3c7');
    gradient.addColorStop(1, '#7f8cff');
    g.fillStyle = gradient;
    g.fillRect(0, 0, WIDTH, HEIGHT);
    g.fillStyle = '#ffffff';
    g.font = '32px sans-serif';
    g.fillText(new Date().toLocaleTimeString(), 40, HEIGHT / 2);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    return { width: WIDTH, height: HEIGHT, path: blob ? URL.createObjectURL(blob) : undefined };
  }

  /** A browser never ends the page for its camera. */
  onRestoredPhoto(): () => void {
    return () => undefined;
  }
}

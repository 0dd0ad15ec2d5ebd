import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraPhoto } from './types';

type Restored = { pluginId: string; methodName: string; success: boolean; data?: unknown; error?: { message: string } };

const plugins = vi.hoisted(() => ({
  platform: 'android',
  restoredListeners: [] as ((event: Restored) => void)[],
  getPhoto: vi.fn(async (_options: Record<string, unknown>): Promise<{ webPath?: string }> => ({ webPath: 'https://localhost/_capacitor_file_/photo.jpg' })),
  takePhoto: vi.fn(async (_options: Record<string, unknown>): Promise<Record<string, unknown>> => ({ webPath: 'capacitor://localhost/_capacitor_file_/p.jpg', metadata: { resolution: '1080x1920' } })),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugins.platform } }));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugins.getPhoto, takePhoto: plugins.takePhoto },
  CameraSource: { Camera: 'CAMERA' },
  CameraResultType: { Uri: 'uri' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: (event: Restored) => void) => {
      if (event === 'appRestoredResult') plugins.restoredListeners.push(listener);
      return { remove: async () => undefined };
    }),
  },
}));
// The measured size of a file the plug-in names without one.
vi.mock('./image-size', () => ({ measureImage: vi.fn(async () => ({ width: 3000, height: 4000 })) }));

const { CapacitorCamera } = await import('./capacitor');

const restore = async (event: Restored) => {
  plugins.restoredListeners.forEach((listener) => listener(event));
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const cameraResult = (data: unknown, success = true): Restored => ({ pluginId: 'Camera', methodName: 'getPhoto', success, data });

beforeEach(() => {
  vi.clearAllMocks();
  plugins.platform = 'android';
  plugins.restoredListeners.length = 0;
});

describe('a photo through the camera plug-in', () => {
  it('on Android comes through the call the system keeps across a restart, sized from its file', async () => {
    const photo = await new CapacitorCamera().takePhoto();
    expect(plugins.getPhoto).toHaveBeenCalledWith({ source: 'CAMERA', resultType: 'uri', quality: 85, correctOrientation: true, saveToGallery: false });
    expect(plugins.takePhoto).not.toHaveBeenCalled();
    expect(photo).toEqual({ width: 3000, height: 4000, path: 'https://localhost/_capacitor_file_/photo.jpg' });
  });

  it('on iOS comes through takePhoto, sized from its metadata, and listens for no restart', async () => {
    plugins.platform = 'ios';
    const photo = await new CapacitorCamera().takePhoto();
    expect(plugins.takePhoto).toHaveBeenCalledWith({ quality: 85, correctOrientation: true });
    expect(photo).toEqual({ width: 1080, height: 1920, path: 'capacitor://localhost/_capacitor_file_/p.jpg' });
    expect(plugins.restoredListeners).toEqual([]);
  });

  it.each(['android', 'ios'])('a camera the member closes on %s gives no photo', async (platform) => {
    plugins.platform = platform;
    plugins.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    plugins.takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await new CapacitorCamera().takePhoto()).toBeUndefined();
  });
});

describe('a photo taken while the system ended the app', () => {
  it('reaches the listener after the restart, also one that comes after it arrived, and only once', async () => {
    const camera = new CapacitorCamera();
    await restore(cameraResult({ webPath: 'https://localhost/_capacitor_file_/restored.jpg', format: 'jpeg', saved: false }));
    const received: CameraPhoto[] = [];
    camera.onRestoredPhoto((photo) => received.push(photo))();
    expect(received).toEqual([{ width: 3000, height: 4000, path: 'https://localhost/_capacitor_file_/restored.jpg' }]);
    camera.onRestoredPhoto((photo) => received.push(photo));
    expect(received).toHaveLength(1);
  });

  it('reaches a listener already there', async () => {
    const camera = new CapacitorCamera();
    const received: CameraPhoto[] = [];
    camera.onRestoredPhoto((photo) => received.push(photo));
    await restore(cameraResult({ webPath: 'https://localhost/_capacitor_file_/restored.jpg' }));
    expect(received.map((p) => p.path)).toEqual(['https://localhost/_capacitor_file_/restored.jpg']);
  });

  it.each([
    ['another plug-in', { ...cameraResult({ webPath: 'https://localhost/x' }), pluginId: 'Filesystem' }],
    ['another camera call', { ...cameraResult({ webPath: 'https://localhost/x' }), methodName: 'pickImages' }],
    ['a call that failed, whatever it carries', { ...cameraResult({ webPath: 'https://localhost/x' }, false), error: { message: 'Unable to process image' } }],
    ['an answer without a file', cameraResult({ format: 'jpeg' })],
    ['an answer with an empty path', cameraResult({ webPath: '' })],
    ['no answer at all', cameraResult(null)],
  ])('hands nothing on for %s', async (_name, event) => {
    const camera = new CapacitorCamera();
    const received: CameraPhoto[] = [];
    camera.onRestoredPhoto((photo) => received.push(photo));
    await restore(event);
    expect(received).toEqual([]);
  });
});

import { Camera } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { fromBrowserState, fromPluginState, requestMedia } from './browser-status';
import type { PermissionKind, PermissionLayer, PermissionStatus } from './types';

/**
 * The camera and the photo library through the Camera plugin; the microphone through the
 * WebView's media request, which the native shell turns into the system's runtime prompt.
 */
export class CapacitorPermissions implements PermissionLayer {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'microphone') {
      try {
        return fromBrowserState((await navigator.permissions.query({ name: 'microphone' as PermissionName })).state);
      } catch {
        return 'denied';
      }
    }
    const status = await Camera.checkPermissions();
    return fromPluginState(kind === 'camera' ? status.camera : status.photos);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'microphone') return requestMedia({ audio: true });
    const type = kind === 'camera' ? 'camera' : 'photos';
    const status = await Camera.requestPermissions({ permissions: [type] });
    return fromPluginState(status[type]);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}

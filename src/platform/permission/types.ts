import { createLayer } from '../layer';

export type PermissionKind = 'camera' | 'microphone' | 'storage';

/** permanentlyDenied: the system will not ask again; only the app's settings page can change it. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the phone and the way to its settings page for the app. */
export interface PermissionLayer {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still may; resolves to the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export const permissionLayer = createLayer<PermissionLayer>('permission');

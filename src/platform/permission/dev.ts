import { fromBrowserState, requestMedia } from './browser-status';
import type { PermissionKind, PermissionLayer, PermissionStatus } from './types';

const MEDIA: Record<Exclude<PermissionKind, 'storage'>, { query: PermissionName; constraints: MediaStreamConstraints }> = {
  camera: { query: 'camera' as PermissionName, constraints: { video: true } },
  microphone: { query: 'microphone' as PermissionName, constraints: { audio: true } },
};

/** The browser's own permissions; a page may always read the files the user picks. */
export class DevPermissions implements PermissionLayer {
  /** log: where the app's logger takes a line of this layer. */
  constructor(private readonly log: (line: string) => void) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    try {
      const result = await navigator.permissions.query({ name: MEDIA[kind].query });
      return fromBrowserState(result.state);
    } catch {
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    return requestMedia(MEDIA[kind].constraints);
  }

  async openAppSettings(): Promise<void> {
    this.log('a browser has no settings page for the app');
  }
}

import type { PermissionStatus } from './types';

/** A browser's "denied" is final for the page (it will not prompt again); "prompt" may still ask. */
export function fromBrowserState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The Camera plugin's states: "prompt-with-rationale" may still ask; "limited" is a partial grant. */
export function fromPluginState(state: PermissionState | 'prompt-with-rationale' | 'limited'): PermissionStatus {
  if (state === 'limited') return 'limited';
  return fromBrowserState(state === 'prompt-with-rationale' ? 'prompt' : state);
}

/** Asks for the microphone or camera through the page's media API and releases it at once. */
export async function requestMedia(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
  }
}

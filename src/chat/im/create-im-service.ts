import { registry } from '@/core/di/registry';
import { appLogger } from '@/core/services/app-logger';
import { SessionService } from '@/core/services/session-service';
import { toastUi } from '@/core/ui/controller-ui';
import { ImService } from '@/chat/im/im-service';
import { filesLayer } from '@/platform/files/types';
import type { ImClient } from '@/platform/im/types';

/**
 * The app's IM service: credentials through the pipeline, registration state from the session,
 * and at sign-out the connection let go and nothing of the member's chat left on the device.
 */
export function createImService(): ImService {
  const im = new ImService({
    isRegistrationFinished: () => registry.find(SessionService).isRegistrationFinished(),
    isSignedIn: () => registry.find(SessionService).isLoggedIn(),
    forgetMemberChat,
    ui: toastUi,
    // The pipeline loads with the first request, not with the start page that builds this service.
    fetchCredentials: async () => {
      const [{ sendRequest }, { ImTokenRequest }] = await Promise.all([import('@/core/net/pipeline'), import('@/core/net/requests/chat-requests')]);
      return sendRequest(new ImTokenRequest());
    },
  });
  registry.find(SessionService).onSignOut(() => {
    im.disconnectIm();
    forgetMemberChat(im.client);
  });
  return im;
}

/**
 * The next member on this device must find none of it: the stored messages and the IM user they
 * belong to, and every voice file (recordings, voice hellos, downloads, the playback copy).
 */
function forgetMemberChat(client: ImClient): void {
  void client.clearStore();
  filesLayer
    .load()
    .then((files) => files.clear())
    .catch((error: unknown) => appLogger.error('deleting voice files at sign-out failed', error));
}

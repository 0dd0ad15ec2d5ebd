import { registry } from '@/core/di/registry';
import { SessionService } from '@/core/services/session-service';
import { ImService } from '@/chat/im/im-service';

/**
 * The app's IM service: credentials through the pipeline, registration state from the session,
 * and the connection let go when the session ends.
 */
export function createImService(): ImService {
  const im = new ImService({
    isRegistrationFinished: () => registry.find(SessionService).isRegistrationFinished(),
    // The pipeline loads with the first request, not with the start page that builds this service.
    fetchCredentials: async () => {
      const [{ sendRequest }, { ImTokenRequest }] = await Promise.all([import('@/core/net/pipeline'), import('@/core/net/requests/chat-requests')]);
      return sendRequest(new ImTokenRequest());
    },
  });
  registry.find(SessionService).onSignOut(() => im.disconnectIm());
  return im;
}

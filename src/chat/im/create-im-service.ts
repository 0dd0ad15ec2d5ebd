import { registry } from '@/core/di/registry';
import { sendRequest } from '@/core/net/pipeline';
import { ImTokenRequest } from '@/core/net/requests/chat-requests';
import { SessionService } from '@/core/services/session-service';
import { ImService } from '@/chat/im/im-service';

/** The app's IM service: credentials through the pipeline, registration state from the session. */
export function createImService(): ImService {
  return new ImService({
    isRegistrationFinished: () => registry.find(SessionService).isRegistrationFinished(),
    fetchCredentials: () => sendRequest(new ImTokenRequest()),
  });
}

import { registry } from '@/core/di/registry';
import type { RouteModule } from '@/core/nav/navigator';
import { SessionService } from '@/core/services/session-service';
import { ImService } from '@/chat/im/im-service';
import { appVoicePlayer } from '@/chat/voice/voice-player';
import { ChatHistoryController } from './chat-history-controller';
import { ChatHistoryPage } from './ChatHistoryPage';

function chatHistoryBinding(args: unknown): void {
  const im = registry.find(ImService);
  registry.put(ChatHistoryController, new ChatHistoryController({ session: registry.find(SessionService), client: () => im.client, routeArgs: args, voicePlayer: appVoicePlayer }));
}

export const chatHistoryRoute: RouteModule = { Page: ChatHistoryPage, binding: chatHistoryBinding };

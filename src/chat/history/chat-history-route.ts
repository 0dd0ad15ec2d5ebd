import { registry } from '@/core/di/registry';
import type { ChatHistoryRouteArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SessionService } from '@/core/services/session-service';
import { toastUi } from '@/core/ui/controller-ui';
import { filesLayer } from '@/platform/files/types';
import { ImService } from '@/chat/im/im-service';
import { appVoicePlayer } from '@/chat/voice/voice-player';
import { ChatHistoryController } from './chat-history-controller';
import { ChatHistoryPage } from './ChatHistoryPage';

function chatHistoryBinding(args: ChatHistoryRouteArgs): void {
  const im = registry.find(ImService);
  registry.put(
    ChatHistoryController,
    new ChatHistoryController({
      session: registry.find(SessionService),
      client: () => im.client,
      routeArgs: args,
      voicePlayer: appVoicePlayer,
      files: () => filesLayer.get(),
      ui: toastUi,
    }),
  );
}

export const chatHistoryRoute: RouteModuleOf<typeof RouteNames.chatHistory> = { Page: ChatHistoryPage, binding: chatHistoryBinding };

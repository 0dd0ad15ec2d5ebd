import { registry } from '@/core/di/registry';
import { ChatApi } from '@/core/net/apis/chat-api';
import { ChatApiImpl } from '@/core/net/apis/chat-api-impl';
import { GiftApi } from '@/core/net/apis/gift-api';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { showActionSheet } from '@/core/ui/dialogs/ActionSheet';
import { ensurePermission } from '@/core/ui/widgets/ensure-permission';
import { showUnmatchDialog } from '@/core/ui/dialogs/UnmatchDialog';
import { AccompanyEntry } from '@/chat/accompany-entry';
import { ChatController, type ChatDialogs } from '@/chat/chat-controller';
import { ImService } from '@/chat/im/im-service';
import { browserKeyboardInset } from '@/chat/keyboard-inset';
import { appVoicePlayer } from '@/chat/voice/voice-player';

/**
 * What "/chat" registers: the shared chat tools, the APIs and the controller for these arguments.
 * The gift answer dialog comes from the gift pages, which own it.
 */
export function chatBinding(args: unknown, showGiftAnswerDialog: ChatDialogs['showGiftAnswerDialog']): void {
  registerCommonApis();
  const storage = registry.find(StorageService);
  registry.lazyPut(AccompanyEntry, () => new AccompanyEntry(storage));
  registry.lazyPut(ChatApi, () => new ChatApiImpl());
  registry.lazyPut(GiftApi, () => new GiftApiImpl());
  registry.put(
    ChatController,
    new ChatController({
      imService: registry.find(ImService),
      session: registry.find(SessionService),
      giftApi: registry.find(GiftApi),
      matchApi: registry.find(MatchApi),
      routeArgs: args,
      dialogs: { showActionSheet, showUnmatchDialog, showGiftAnswerDialog },
      ensurePermission,
      keyboard: browserKeyboardInset,
      voicePlayer: appVoicePlayer,
    }),
  );
}

import { registry } from '@/core/di/registry';
import type { ChatRouteArgs } from '@/core/models/chat-route-args';
import { ChatApi } from '@/core/net/apis/chat-api';
import { ChatApiImpl } from '@/core/net/apis/chat-api-impl';
import { GiftApi } from '@/core/net/apis/gift-api';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { toastUi } from '@/core/ui/controller-ui';
import { showActionSheet } from '@/core/ui/dialogs/ActionSheet';
import { showUnmatchDialog } from '@/core/ui/dialogs/UnmatchDialog';
import { ensurePermission } from '@/core/ui/widgets/ensure-permission';
import { filesLayer } from '@/platform/files/types';
import { showGiftAnswerDialog } from '@/gift';
import { AccompanyEntry, appAccompanyEntry } from '@/chat/accompany-entry';
import { ImService } from '@/chat/im/im-service';
import { appVoicePlayer } from '@/chat/voice/voice-player';
import { VoiceRecorder } from '@/chat/voice/voice-recorder';
import { ChatController, type ChatUi } from './chat-controller';
import { ChatPage } from './ChatPage';
import { browserKeyboardInset } from './keyboard-inset';

const ui: ChatUi = { ...toastUi, showActionSheet, showUnmatchDialog, showGiftAnswerDialog, ensurePermission };

/** The shared chat tools, the APIs and the controller for these arguments; the gift answer dialog is the gift pages'. */
function chatBinding(args: ChatRouteArgs | undefined): void {
  registerCommonApis();
  const storage = registry.find(StorageService);
  registry.lazyPut(AccompanyEntry, () => appAccompanyEntry(storage));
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
      keyboard: browserKeyboardInset,
      voicePlayer: appVoicePlayer,
      recorder: new VoiceRecorder(),
      files: () => filesLayer.get(),
      ui,
    }),
  );
}

export const chatRoute: RouteModuleOf<typeof RouteNames.chat> = { Page: ChatPage, binding: chatBinding };

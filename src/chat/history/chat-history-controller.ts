import { Controller } from '@/core/di/controller';
import type { MatchInfo } from '@/core/models/match-info';
import { nav } from '@/core/nav/navigator';
import type { SessionService } from '@/core/services/session-service';
import type { ToastUi } from '@/core/ui/controller-ui';
import type { FilesClient } from '@/platform/files/types';
import { singleConversation, type ImClient } from '@/platform/im/types';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import { MessagePager } from '@/chat/message-pager';
import { playVoiceMessage } from '@/chat/voice/play-voice-message';
import type { VoicePlayer } from '@/chat/voice/voice-player';

/** Whom the history shows: the past partner's IM id, nickname and avatar. */
interface ChatHistoryArgs {
  chatImId: string;
  chatUserNickname: string;
  chatUserHeader: string;
}

/** Arguments that are not three texts are no arguments. */
function chatHistoryArgsOf(args: unknown): ChatHistoryArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { chatImId, chatUserNickname, chatUserHeader } = args as Record<string, unknown>;
  if (typeof chatImId !== 'string' || typeof chatUserNickname !== 'string' || typeof chatUserHeader !== 'string') return undefined;
  return { chatImId, chatUserNickname, chatUserHeader };
}

export interface ChatHistoryDeps {
  session: Pick<SessionService, 'match' | 'loadStoredMatchInfo' | 'currentMember'>;
  client: () => ImClient;
  routeArgs: unknown;
  voicePlayer: () => VoicePlayer;
  files: () => FilesClient;
  ui: ToastUi;
}

/** The read-only conversation with a past partner: pages of 50 going back, and voice playback. */
export class ChatHistoryController extends Controller {
  readonly pager: MessagePager;
  private args: ChatHistoryArgs | undefined;

  constructor(private readonly deps: ChatHistoryDeps) {
    super();
    this.pager = new MessagePager({ fetchPage: (before, count) => deps.client().getMessages(singleConversation(this.chatImId), before, count) });
  }

  get chatImId(): string {
    return this.args?.chatImId ?? '';
  }

  get chatUserNickname(): string {
    return this.args?.chatUserNickname ?? '';
  }

  get chatUserHeader(): string {
    return this.args?.chatUserHeader ?? '';
  }

  /** The cached match; onInit reads it from the store when the session holds none. */
  matchInfo(): MatchInfo | undefined {
    return this.deps.session.match;
  }

  ownMemberId(): number | undefined {
    return this.deps.session.currentMember()?.id;
  }

  override onInit(): void {
    super.onInit();
    const session = this.deps.session;
    session.match ??= session.loadStoredMatchInfo();
    this.args = chatHistoryArgsOf(this.deps.routeArgs);
    if (!this.args) {
      void nav.back();
      return;
    }
    void this.pager.loadFirstPage();
  }

  override onClose(): void {
    this.pager.onClose();
    super.onClose();
  }

  playVoiceMessage(item: ChatMessageItem): Promise<void> {
    const { voicePlayer, files, ui } = this.deps;
    return playVoiceMessage(item, () => this.pager.list.changed(item), { player: voicePlayer(), files: files(), ui });
  }
}

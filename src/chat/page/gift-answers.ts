import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { GiftState } from '@/core/models/enums';
import type { GiftPayload } from '@/core/models/gift-payload';
import type { MatchInfo } from '@/core/models/match-info';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import type { MessageContent } from '@/platform/im/content';
import type { ImClient, ImMessage } from '@/platform/im/types';
import type { ChatMessageList } from '@/chat/chat-message-list';
import { GiftMessageContent } from '@/chat/im/gift-message-content';

export interface GiftAnswersUi {
  /** true: accept, false: decline, undefined: closed without a choice. */
  showGiftAnswerDialog(name: string, image: string, note: string): Promise<boolean | undefined>;
}

export interface GiftAnswersDeps {
  giftApi: Pick<GiftApi, 'answerGift'>;
  client: () => ImClient;
  list: ChatMessageList;
  /** Sends into the conversation and lists the message. */
  send(content: MessageContent): void;
  /** The current match: its partner's gifts are the ones answered. */
  match(): MatchInfo | undefined;
  ui: GiftAnswersUi;
}

/** The receiver's side of the partner's gifts: the answer, then the address of an accepted one. */
export class GiftAnswers extends Controller {
  constructor(private readonly deps: GiftAnswersDeps) {
    super();
  }

  /** The receiver answers a gift of the partner; the new state goes out as a new message and into the stored one. */
  readonly replyToGift = singleFlight(async (content: GiftMessageContent, message: ImMessage): Promise<void> => {
    const gift = content.gift;
    if (!this.isReceivedGift(gift, message)) return;
    const answer = await this.deps.ui.showGiftAnswerDialog(gift.giftName ?? '', gift.giftImage ?? '', gift.leaveMessage ?? '');
    if (answer === undefined || this.closed) return;
    const result = await this.deps.giftApi.answerGift(gift.sendGiftId, answer);
    if (this.closed) return;
    let state: GiftState;
    if (result.code === 200) state = !answer ? GiftState.reject : result.data === true ? GiftState.acceptFinish : GiftState.waitAddress;
    else if (result.code === 700) state = GiftState.expired;
    else return;
    gift.giftState = state;
    this.deps.send(new GiftMessageContent({ ...gift }));
    this.deps.client().updateMessageContent(message.messageId, content);
    this.refreshMessage(message);
  });

  /**
   * After an accepted gift's address was saved, the gift is finished. Any copy of the partner's gift
   * drives it, the receiver's own re-sent ones too: all show the gift's newest state.
   */
  readonly fillGiftAddress = singleFlight(async (content: GiftMessageContent, message: ImMessage): Promise<void> => {
    const gift = content.gift;
    if (!this.isPartnerGift(gift) || !this.isOfThisChat(message)) return;
    const saved = await nav.to(RouteNames.shipAddress, { sendGiftId: gift.sendGiftId });
    if (this.closed || saved !== true || this.deps.list.giftState(gift.sendGiftId, gift.giftState) !== GiftState.waitAddress) return;
    gift.giftState = GiftState.acceptFinish;
    this.deps.client().updateMessageContent(message.messageId, content);
    this.deps.send(new GiftMessageContent({ ...gift }));
    this.refreshMessage(message);
  });

  /** The answered gift's own bubble shows the state it was given. */
  private refreshMessage(message: ImMessage): void {
    const item = this.deps.list.byMessageId(message.messageId);
    if (item) this.deps.list.changed(item);
  }

  private get partnerImUserId(): string {
    return this.deps.match()?.matchImUserId ?? '';
  }

  /** A gift the partner gave, with a real id: its id goes into a request path. */
  private isPartnerGift(gift: GiftPayload): gift is GiftPayload & { sendGiftId: number } {
    const validId = gift.sendGiftId !== undefined && Number.isSafeInteger(gift.sendGiftId) && gift.sendGiftId > 0;
    const partnerId = this.deps.match()?.matchId;
    return validId && partnerId !== undefined && gift.memberId === partnerId;
  }

  private isOfThisChat(message: ImMessage): boolean {
    const partner = this.partnerImUserId;
    return partner !== '' && message.conversation.target === partner;
  }

  /** Only the partner's own message of the gift is answered. */
  private isReceivedGift(gift: GiftPayload, message: ImMessage): gift is GiftPayload & { sendGiftId: number } {
    return this.isPartnerGift(gift) && message.direction === 'receive' && message.sender === this.partnerImUserId;
  }
}

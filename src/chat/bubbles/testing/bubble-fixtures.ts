import { ChatMessageState, GiftState, MemberMatchState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import type { MessageContent } from '@/platform/im/content';
import { singleConversation, MessageStatus, type ImMessage, type MessageStatusValue } from '@/platform/im/types';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import type { GiftPayload } from '@/core/models/gift-payload';
import { itemKey, type ChatMessageItem } from '@/chat/chat-message-item';

const PARTNER_ID = 77;

let nextId = 1;

export function messageOf(content: MessageContent, over: Partial<ImMessage> = {}): ImMessage {
  const id = nextId++;
  return {
    messageId: id,
    messageUid: String(id),
    conversation: singleConversation('im-partner'),
    sender: over.direction === 'send' ? 'im-me' : 'im-partner',
    toUsers: [],
    content,
    direction: 'receive',
    status: MessageStatus.sent as MessageStatusValue,
    serverTime: 1_700_000_000_000,
    ...over,
  };
}

export function itemOf(content: MessageContent, over: Partial<ImMessage> = {}, item: Partial<ChatMessageItem> = {}): ChatMessageItem {
  const message = messageOf(content, over);
  return { message, key: itemKey(message), state: ChatMessageState.normal, progress: 0, sending: false, ...item };
}

export function giftContent(over: Partial<GiftPayload> = {}): GiftMessageContent {
  return new GiftMessageContent({
    giftId: 3,
    giftImage: 'https://oss.example/rose.png',
    sendGiftId: 501,
    giftName: '玫瑰花束',
    leaveMessage: undefined,
    price: 1990,
    memberId: PARTNER_ID,
    matchId: 9,
    giftState: GiftState.wait,
    ...over,
  });
}

export function matchInfoOf(over: Partial<MatchInfo> = {}): MatchInfo {
  return { isChat: true, matchHeader: 'https://oss.example/partner.png', matchNumber: 1, matchNickname: '小红', matchId: PARTNER_ID, matchImUserId: 'im-partner', matchState: MemberMatchState.success, ...over };
}

import { ChatMessageState } from '@/core/models/enums';
import { newestFirst } from '@/platform/im/message-order';
import type { ImMessage } from '@/platform/im/types';

/** One listed message with what the list shows beside it; its fields change in place and show on the next refresh. */
export interface ChatMessageItem {
  readonly message: ImMessage;
  /** unique in its list: a stored message by its id; one the client keeps no copy of (id 0) by a key of its own */
  readonly key: string;
  state: ChatMessageState;
  /** seconds played of a voice message */
  progress: number;
  /** shows the sending indicator */
  sending: boolean;
}

let unstored = 0;

/** A row key for a message: its stored id, or, for one that is not stored, a key never handed out before. */
export function itemKey(message: ImMessage): string {
  return message.messageId > 0 ? `m${message.messageId}` : `t${++unstored}`;
}

/** A message the server has not stamped yet is dated now. */
export function chatMessageItem(message: ImMessage, now: () => number = Date.now): ChatMessageItem {
  if (!message.serverTime) message.serverTime = now();
  return { message, key: itemKey(message), state: ChatMessageState.normal, progress: 0, sending: false };
}

/** Whether the list holds this message already: by its stored id, or by its uid when it has one. */
export function isListed(items: readonly ChatMessageItem[], message: ImMessage): boolean {
  return items.some((i) =>
    message.messageId > 0 ? i.message.messageId === message.messageId : message.messageUid !== '0' && i.message.messageUid === message.messageUid,
  );
}

/** The list, newest first, with the item in its place by time (a new message is mostly the newest). */
export function placedByTime(items: readonly ChatMessageItem[], item: ChatMessageItem): ChatMessageItem[] {
  const rest = items.filter((i) => i !== item);
  const at = rest.findIndex((i) => newestFirst(item.message, i.message) < 0);
  return at < 0 ? [...rest, item] : [...rest.slice(0, at), item, ...rest.slice(at)];
}

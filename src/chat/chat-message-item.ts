import { ChatMessageState } from '@/core/models/enums';
import type { ImMessage } from '@/platform/im/types';

/** One listed message with what the list shows beside it; its fields change in place and show on the next refresh. */
export interface ChatMessageItem {
  readonly message: ImMessage;
  state: ChatMessageState;
  /** seconds played of a voice message */
  progress: number;
  /** shows the sending indicator */
  sending: boolean;
}

/** A message the server has not stamped yet is dated now. */
export function chatMessageItem(message: ImMessage, now: () => number = Date.now): ChatMessageItem {
  if (!message.serverTime) message.serverTime = now();
  return { message, state: ChatMessageState.normal, progress: 0, sending: false };
}

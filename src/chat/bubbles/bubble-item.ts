import type { ChatMessageState } from '@/core/models/enums';
import type { ImMessage } from '@/platform/im/types';

/** What a bubble reads of one listed message: the message with its playback and sending state. */
export interface BubbleItem {
  message: ImMessage;
  state: ChatMessageState;
  progress: number;
  sending: boolean;
}

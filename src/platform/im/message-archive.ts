import type { MessagePayload } from '@/platform/im/content';
import type { Conversation, MessageDirection, MessageStatusValue } from '@/platform/im/types';

/** A held message as it is kept on the device: its content as the payload it encodes to. */
export interface ArchivedMessage {
  messageId: number;
  messageUid: string;
  conversation: Conversation;
  sender: string;
  toUsers: string[];
  direction: MessageDirection;
  status: MessageStatusValue;
  serverTime: number;
  payload: MessagePayload;
}

/** Where the IM client keeps the messages it holds, per signed-in IM user, so they outlive a restart. */
export interface MessageArchive {
  /** Every message the owner holds. */
  load(owner: string): Promise<ArchivedMessage[]>;
  /** Writes and removes in one go: either all of it lands or none. */
  write(owner: string, puts: readonly ArchivedMessage[], deletes: ReadonlyArray<{ conversation: Conversation; messageId: number }>): Promise<void>;
  /** Forgets every owner's messages. */
  clear(): Promise<void>;
}

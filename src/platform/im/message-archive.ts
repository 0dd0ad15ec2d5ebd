import type { MessagePayload } from '@/platform/im/content';
import { isInt, isObj } from '@/platform/im/wire';
import { MessageStatus, type Conversation, type MessageDirection, type MessageStatusValue } from '@/platform/im/types';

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

/** One removal: the row of that id, and every other row of the same uid when it has one. */
export interface ArchivedRemoval {
  conversation: Conversation;
  messageId: number;
  messageUid: string;
}

/**
 * Where the IM client keeps the messages it holds, per signed-in IM user, so they outlive a restart.
 * Tabs of one member share it: a message with a uid is kept in one row, whichever tab wrote it last.
 */
export interface MessageArchive {
  /** Every row the owner holds, as stored: the client reads each and skips one it cannot read. */
  load(owner: string): Promise<readonly unknown[]>;
  /** Writes and removes in one go: either all of it lands or none. */
  write(owner: string, puts: readonly ArchivedMessage[], deletes: readonly ArchivedRemoval[]): Promise<void>;
  /** Forgets every owner's messages. */
  clear(): Promise<void>;
}

const STATUSES = new Set<unknown>(Object.values(MessageStatus));

function isConversation(v: unknown): v is Conversation {
  return isObj(v) && (v.type === 0 || v.type === 1) && typeof v.target === 'string' && isInt(v.line);
}

/** A stored row as a message, or undefined when a field it needs is missing or of the wrong kind. */
export function readArchivedMessage(row: unknown): ArchivedMessage | undefined {
  if (!isObj(row)) return undefined;
  const { messageId, messageUid, conversation, sender, toUsers, direction, status, serverTime, payload } = row;
  const valid =
    isInt(messageId) &&
    messageId > 0 &&
    typeof messageUid === 'string' &&
    /^\d+$/.test(messageUid) &&
    isConversation(conversation) &&
    typeof sender === 'string' &&
    Array.isArray(toUsers) &&
    toUsers.every((u) => typeof u === 'string') &&
    (direction === 'send' || direction === 'receive') &&
    STATUSES.has(status) &&
    typeof serverTime === 'number' &&
    Number.isFinite(serverTime) &&
    isObj(payload) &&
    isInt(payload.type);
  if (!valid) return undefined;
  return {
    messageId,
    messageUid,
    conversation: { type: conversation.type, target: conversation.target, line: conversation.line },
    sender,
    toUsers: [...(toUsers as string[])],
    direction,
    status: status as MessageStatusValue,
    serverTime,
    payload: payload as unknown as MessagePayload,
  };
}

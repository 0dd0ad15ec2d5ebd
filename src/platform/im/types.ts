import { createLayer } from '@/platform/layer';
import type { MessageContent, PersistFlag } from '@/platform/im/content';

export const ConversationType = { single: 0, group: 1 } as const;

export interface Conversation {
  type: (typeof ConversationType)[keyof typeof ConversationType];
  target: string;
  line: number;
}

export function singleConversation(target: string): Conversation {
  return { type: ConversationType.single, target, line: 0 };
}

export function sameConversation(a: Conversation, b: Conversation): boolean {
  return a.type === b.type && a.target === b.target && a.line === b.line;
}

export function conversationKey(c: Conversation): string {
  return `${c.type}/${c.line}/${c.target}`;
}

/** Message statuses, in the client's order (Send_Failure is 2). */
export const MessageStatus = {
  sending: 0,
  sent: 1,
  sendFailure: 2,
  mentioned: 3,
  allMentioned: 4,
  unread: 5,
  readed: 6,
  played: 7,
} as const;
export type MessageStatusValue = (typeof MessageStatus)[keyof typeof MessageStatus];

export type MessageDirection = 'send' | 'receive';

/**
 * One message as the client holds it. messageId is the local store's id (0 for a transparent
 * message, which is never stored); messageUid is the server's 64-bit id as decimal text ("0" until sent).
 */
export interface ImMessage {
  messageId: number;
  messageUid: string;
  conversation: Conversation;
  sender: string;
  toUsers: string[];
  content: MessageContent;
  direction: MessageDirection;
  status: MessageStatusValue;
  /** milliseconds since the epoch: the server's stamp, or the local send time until the server stamped it */
  serverTime: number;
}

export interface ImCallbacks {
  onConnectionStatus(status: number): void;
  onReceiveMessages(messages: ImMessage[], hasMore: boolean): void;
  onRecallMessage(uid: string): void;
  onDeleteMessage(uid: string): void;
}

export interface SendCallbacks {
  onSent?(uid: string, timestamp: number): void;
  onFailed?(errorCode: number): void;
}

/** The instant-messaging client. */
export interface ImClient {
  registerContent(type: number, flag: PersistFlag, factory: () => MessageContent): void;
  init(callbacks: ImCallbacks): void;
  /** Starts connecting; false when the attempt could not start. Progress comes as status callbacks. */
  connect(host: string, userId: string, token: string): boolean;
  /** Drops the connection; push stays enabled and the stored login is kept. */
  disconnect(): void;
  getClientId(): Promise<string>;
  /**
   * Stores the message in status sending and returns it at once (null when the client refuses it);
   * the callbacks follow when the server answers.
   */
  send(conversation: Conversation, content: MessageContent, callbacks?: SendCallbacks): ImMessage | null;
  /** Up to count messages of the conversation older than beforeMessageId (0: from the newest), newest first. */
  getMessages(conversation: Conversation, beforeMessageId: number, count: number): Promise<ImMessage[]>;
  getMessage(messageId: number): ImMessage | null;
  getMessageByUid(uid: string): Promise<ImMessage | null>;
  updateMessageContent(messageId: number, content: MessageContent): boolean;
  setMessageStatus(messageId: number, status: MessageStatusValue): boolean;
  deleteMessage(messageId: number): boolean;
  clearUnread(conversation: Conversation): void;
  /** Forgets every message held on this device, with the own media files only they used (sign-out). */
  clearStore(): Promise<void>;
}

export const imLayer = createLayer<ImClient>('im');

import { MediaContent, UnknownContent, type MessageContent, type MessagePayload, type PersistFlag } from '@/platform/im/content';
import {
  MessageStatus,
  sameConversation,
  singleConversation,
  type Conversation,
  type ImCallbacks,
  type ImClient,
  type ImMessage,
  type MessageStatusValue,
  type SendCallbacks,
} from '@/platform/im/types';

interface ContentKind {
  flag: PersistFlag;
  factory: () => MessageContent;
}

/** A message as a transport hands it over: not yet decoded. */
export interface IncomingMessage {
  uid: string;
  from: string;
  to: string;
  timestamp: number;
  payload: MessagePayload;
}

/** Compares decimal uids without turning them into numbers. */
function compareUid(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The local message store and content registry both clients share; the transports (scripted for
 * tests, a WebSocket for development) only move frames.
 */
export abstract class StoreImClient implements ImClient {
  protected callbacks: ImCallbacks | undefined;
  protected userId: string | null = null;
  private readonly kinds = new Map<number, ContentKind>();
  private readonly messages = new Map<number, ImMessage>();
  private readonly unread = new Map<string, number>();
  private nextId = 1;
  /** Whose messages the store holds. */
  private storeOwner: string | undefined;

  abstract connect(host: string, userId: string, token: string): boolean;
  abstract disconnect(): void;
  abstract getClientId(): Promise<string>;
  /** Hands a stored outgoing message to the transport, which later calls markSent or markFailed. */
  protected abstract transmit(message: ImMessage): void;

  constructor(builtins: Array<[number, () => MessageContent]> = []) {
    for (const [type, factory] of builtins) this.kinds.set(type, { flag: 'persistAndCount', factory });
  }

  registerContent(type: number, flag: PersistFlag, factory: () => MessageContent): void {
    this.kinds.set(type, { flag, factory });
  }

  /**
   * The connecting user: as the SDK keeps one database per user, another user than the store's
   * starts from an empty store and never sees the messages of the one before.
   */
  protected connectAs(userId: string): void {
    if (this.storeOwner !== undefined && this.storeOwner !== userId) {
      this.messages.clear();
      this.unread.clear();
      this.sendCallbacks.clear();
    }
    this.storeOwner = userId;
    this.userId = userId;
  }

  init(callbacks: ImCallbacks): void {
    this.callbacks = callbacks;
  }

  private readonly sendCallbacks = new Map<number, SendCallbacks>();

  send(conversation: Conversation, content: MessageContent, callbacks: SendCallbacks = {}): ImMessage | null {
    if (!this.userId) return null;
    const message: ImMessage = {
      messageId: this.nextId++,
      messageUid: '0',
      conversation: { ...conversation },
      sender: this.userId,
      toUsers: [],
      content,
      direction: 'send',
      status: MessageStatus.sending,
      serverTime: 0,
    };
    this.messages.set(message.messageId, message);
    this.sendCallbacks.set(message.messageId, callbacks);
    this.transmit(message);
    return message;
  }

  protected markSent(messageId: number, uid: string, timestamp: number): void {
    const message = this.messages.get(messageId);
    const callbacks = this.sendCallbacks.get(messageId);
    this.sendCallbacks.delete(messageId);
    if (!message) return;
    message.messageUid = uid;
    message.serverTime = timestamp;
    message.status = MessageStatus.sent;
    callbacks?.onSent?.(uid, timestamp);
  }

  protected markFailed(messageId: number, errorCode: number): void {
    const message = this.messages.get(messageId);
    const callbacks = this.sendCallbacks.get(messageId);
    this.sendCallbacks.delete(messageId);
    if (!message) return;
    message.status = MessageStatus.sendFailure;
    callbacks?.onFailed?.(errorCode);
  }

  /** Fails every send still waiting for the server (the connection is gone). */
  protected failUnanswered(errorCode: number): void {
    for (const messageId of [...this.sendCallbacks.keys()]) this.markFailed(messageId, errorCode);
  }

  /** Decodes a payload with its registered factory; an unknown type or a failed decode keeps the raw payload. */
  protected decodeContent(payload: MessagePayload): MessageContent {
    const kind = this.kinds.get(payload.type);
    if (!kind) return new UnknownContent(payload);
    const content = kind.factory();
    try {
      content.decode(payload);
      return content;
    } catch {
      return new UnknownContent(payload);
    }
  }

  /**
   * Turns incoming messages into client messages: stored ones (persisted types) enter the store
   * once per uid and count as unread when they come from someone else; transparent ones are only passed on.
   */
  protected accept(incoming: IncomingMessage, countUnread: boolean): ImMessage {
    const existing = this.findByUid(incoming.uid);
    if (existing) return existing;
    const own = incoming.from === this.userId;
    const content = this.decodeContent(incoming.payload);
    // A peer's local path names a file on the peer's device, never one of ours.
    if (!own && content instanceof MediaContent) content.localMediaPath = undefined;
    const message: ImMessage = {
      messageId: 0,
      messageUid: incoming.uid,
      conversation: singleConversation(own ? incoming.to : incoming.from),
      sender: incoming.from,
      toUsers: [],
      content,
      direction: own ? 'send' : 'receive',
      status: own ? MessageStatus.sent : MessageStatus.unread,
      serverTime: incoming.timestamp,
    };
    if (this.kinds.get(incoming.payload.type)?.flag !== 'transparent') {
      message.messageId = this.nextId++;
      this.messages.set(message.messageId, message);
      if (countUnread && !own) {
        const key = conversationKey(message.conversation);
        this.unread.set(key, (this.unread.get(key) ?? 0) + 1);
      }
    }
    return message;
  }

  protected deliver(incoming: IncomingMessage[], hasMore: boolean): ImMessage[] {
    const messages = incoming.map((m) => this.accept(m, true));
    this.callbacks?.onReceiveMessages(messages, hasMore);
    return messages;
  }

  protected emitStatus(status: number): void {
    this.callbacks?.onConnectionStatus(status);
  }

  protected findByUid(uid: string): ImMessage | undefined {
    if (uid === '0') return undefined;
    for (const message of this.messages.values()) if (message.messageUid === uid) return message;
    return undefined;
  }

  /** Stored messages of a conversation, newest first (unsent ones by their local order). */
  protected storedOf(conversation: Conversation): ImMessage[] {
    return [...this.messages.values()]
      .filter((m) => sameConversation(m.conversation, conversation))
      .sort((a, b) => sortTime(b) - sortTime(a) || compareUid(b.messageUid, a.messageUid) || b.messageId - a.messageId);
  }

  async getMessages(conversation: Conversation, beforeMessageId: number, count: number): Promise<ImMessage[]> {
    const all = this.storedOf(conversation);
    const start = beforeMessageId === 0 ? 0 : all.findIndex((m) => m.messageId === beforeMessageId) + 1;
    if (start === 0 && beforeMessageId !== 0) return [];
    return all.slice(start, start + count);
  }

  getMessage(messageId: number): ImMessage | null {
    return this.messages.get(messageId) ?? null;
  }

  async getMessageByUid(uid: string): Promise<ImMessage | null> {
    return this.findByUid(uid) ?? null;
  }

  updateMessageContent(messageId: number, content: MessageContent): boolean {
    const message = this.messages.get(messageId);
    if (!message) return false;
    message.content = content;
    return true;
  }

  setMessageStatus(messageId: number, status: MessageStatusValue): boolean {
    const message = this.messages.get(messageId);
    if (!message) return false;
    message.status = status;
    return true;
  }

  deleteMessage(messageId: number): boolean {
    this.sendCallbacks.delete(messageId);
    return this.messages.delete(messageId);
  }

  /** Removes a message the server says is gone; answers whether it was stored. */
  protected forgetUid(uid: string): boolean {
    const message = this.findByUid(uid);
    return message ? this.messages.delete(message.messageId) : false;
  }

  clearUnread(conversation: Conversation): void {
    this.unread.delete(conversationKey(conversation));
  }

  unreadCount(conversation: Conversation): number {
    return this.unread.get(conversationKey(conversation)) ?? 0;
  }
}

/** An unsent message is the newest of its conversation. */
function sortTime(m: ImMessage): number {
  return m.serverTime || Number.MAX_SAFE_INTEGER;
}

function conversationKey(c: Conversation): string {
  return `${c.type}/${c.line}/${c.target}`;
}

import { MediaContent, UnknownContent, isWebAddress, type MessageContent, type MessagePayload, type PersistFlag } from '@/platform/im/content';
import { readArchivedMessage, type ArchivedMessage, type ArchivedRemoval, type MessageArchive } from '@/platform/im/message-archive';
import { compareUid, newestFirst } from '@/platform/im/message-order';
import { SendError } from '@/platform/im/wire';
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
import { withinTime } from '@/platform/within-time';

/** Past this an archive that has not answered counts as lost: the socket must not wait on it for ever. */
export const ARCHIVE_TIMEOUT_MS = 3_000;
/**
 * Tabs of one member share the archive, each with its own ids: each takes the ids of a lane of its
 * own (a random one), so that two tabs never give one id, one row, to two messages.
 */
const ID_LANES = 1024;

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
  /** on an own message coming back: the id this device gave it when sending */
  localId?: number;
}

/** What the client may do with the app's files: delete an own media file no held message uses any more. */
export interface MediaFiles {
  owns(path: string): boolean;
  delete(path: string): Promise<void>;
}

export interface StoreOptions {
  builtins?: Array<[number, () => MessageContent]>;
  /** Keeps the held messages across restarts; without one they live as long as the client. */
  archive?: MessageArchive;
  mediaFiles?: () => MediaFiles | undefined;
  log?: (message: string, error: unknown) => void;
}

/**
 * The local message store and content registry both clients share; the transports (scripted for
 * tests, a WebSocket for development) only move frames. The held messages are the working set in
 * memory; an archive, when given, keeps a copy that is written behind every change and read back
 * when the owner's store is opened.
 */
export abstract class StoreImClient implements ImClient {
  protected callbacks: ImCallbacks | undefined;
  protected userId: string | null = null;
  private readonly kinds = new Map<number, ContentKind>();
  private readonly messages = new Map<number, ImMessage>();
  private readonly byUid = new Map<string, number>();
  private readonly sendCallbacks = new Map<number, SendCallbacks>();
  /** sends handed to the transport and not yet answered */
  private readonly inFlight = new Set<number>();
  private nextId = 1;
  private idStep = 1;
  private owner: string | null = null;
  private loading: Promise<void> = Promise.resolve();
  private readonly toPut = new Map<number, ImMessage>();
  private readonly toDelete = new Map<number, ArchivedRemoval>();
  private writing: Promise<void> = Promise.resolve();
  private writeQueued = false;
  /** Dropped for the rest of the run once it fails to open or stops answering: the chat then works from memory. */
  private archive: MessageArchive | undefined;
  private readonly mediaFiles: () => MediaFiles | undefined;
  private readonly log: (message: string, error: unknown) => void;

  abstract connect(host: string, userId: string, token: string): boolean;
  abstract disconnect(): void;
  abstract getClientId(): Promise<string>;
  /** Hands a stored outgoing message to the transport, which later calls markSent or markFailed. */
  protected abstract transmit(message: ImMessage): void;

  constructor(options: StoreOptions = {}) {
    for (const [type, factory] of options.builtins ?? []) this.kinds.set(type, { flag: 'persistAndCount', factory });
    this.archive = options.archive;
    // Ids of a kept store must never repeat, across restarts and clears: the relay hands old ones back.
    if (options.archive) {
      this.idStep = ID_LANES;
      this.nextId = Date.now() * ID_LANES + Math.floor(Math.random() * ID_LANES);
    }
    this.mediaFiles = options.mediaFiles ?? (() => undefined);
    this.log = options.log ?? (() => undefined);
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += this.idStep;
    return id;
  }

  /** The next id of this lane lies above a stored one. */
  private takeIdsUpTo(storedId: number): void {
    if (storedId >= this.nextId) this.nextId += Math.ceil((storedId + 1 - this.nextId) / this.idStep) * this.idStep;
  }

  registerContent(type: number, flag: PersistFlag, factory: () => MessageContent): void {
    this.kinds.set(type, { flag, factory });
  }

  init(callbacks: ImCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The local clock, for messages the server has not stamped yet. */
  protected now(): number {
    return Date.now();
  }

  /**
   * Holds the owner's messages from now on, read back from the archive. Content types must be
   * registered first: a stored payload is decoded with its factory.
   */
  protected openStore(owner: string): Promise<void> {
    if (owner === this.owner) return this.loading;
    const previous = this.owner;
    this.owner = owner;
    if (previous !== null) this.forgetHeld();
    const archive = this.archive;
    if (archive) {
      this.loading = this.writing
        .then(() => withinTime(archive.load(owner), ARCHIVE_TIMEOUT_MS, 'load'))
        .then(
          (rows) => {
            if (this.owner === owner) this.hold(rows);
          },
          (error: unknown) => this.dropArchive(error),
        );
    }
    // What was sent before anyone was known (a send before the first connect) is this owner's.
    if (previous === null) this.adoptHeld(owner);
    return this.loading;
  }

  /** Settles when the opened store has been read back. */
  protected ready(): Promise<void> {
    return this.loading;
  }

  private dropArchive(error: unknown): void {
    if (!this.archive) return;
    this.archive = undefined;
    this.toPut.clear();
    this.toDelete.clear();
    this.log('本地消息库不可用,聊天记录只保存在内存中', error);
  }

  private adoptHeld(owner: string): void {
    for (const message of this.messages.values()) {
      if (message.sender === '') message.sender = owner;
      this.persist(message);
    }
  }

  /** A row that cannot be read is skipped, never the rest; a uid held already (another tab's copy) is kept once. */
  private hold(rows: readonly unknown[]): void {
    for (const row of rows) {
      const read = readArchivedMessage(row);
      if (!read) {
        // Only which row: the rest of it is the member's conversation.
        this.log('跳过无法读取的本地消息', typeof row === 'object' && row !== null && 'messageId' in row ? `messageId ${String(row.messageId)}` : typeof row);
        continue;
      }
      const message: ImMessage = { ...read, content: this.decodeContent(read.payload) };
      this.takeIdsUpTo(message.messageId);
      const copy = this.findByUid(message.messageUid);
      if (copy) {
        // Written again, the kept one replaces every other row of its uid.
        this.persist(copy);
        continue;
      }
      // A send this run never handed over was cut off with the run that made it.
      if (message.status === MessageStatus.sending && !this.inFlight.has(message.messageId)) {
        message.status = MessageStatus.sendFailure;
        this.persist(message);
      }
      if (!this.messages.has(message.messageId)) this.keep(message);
    }
  }

  private keep(message: ImMessage): void {
    this.messages.set(message.messageId, message);
    if (message.messageUid !== '0') this.byUid.set(message.messageUid, message.messageId);
  }

  private forgetHeld(): void {
    this.messages.clear();
    this.byUid.clear();
    this.sendCallbacks.clear();
    this.inFlight.clear();
    this.toPut.clear();
    this.toDelete.clear();
  }

  // Writing behind: every change of one task goes to the archive in one write, in order.

  private persist(message: ImMessage): void {
    if (!this.archive || this.owner === null || message.messageId === 0) return;
    this.toDelete.delete(message.messageId);
    this.toPut.set(message.messageId, message);
    this.queueWrite();
  }

  private unpersist(message: ImMessage): void {
    if (!this.archive || this.owner === null) return;
    this.toPut.delete(message.messageId);
    this.toDelete.set(message.messageId, { conversation: message.conversation, messageId: message.messageId, messageUid: message.messageUid });
    this.queueWrite();
  }

  private queueWrite(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.writing = this.writing.then(async () => {
      this.writeQueued = false;
      const archive = this.archive;
      const owner = this.owner;
      const puts = [...this.toPut.values()].map((m) => archived(m));
      const deletes = [...this.toDelete.values()];
      this.toPut.clear();
      this.toDelete.clear();
      if (!archive || owner === null || (puts.length === 0 && deletes.length === 0)) return;
      try {
        await withinTime(archive.write(owner, puts, deletes), ARCHIVE_TIMEOUT_MS, 'write');
      } catch (error) {
        this.log('保存本地消息失败', error);
      }
    });
  }

  /** Settles once every change made so far is in the archive. */
  protected flushed(): Promise<void> {
    return this.writing;
  }

  // Sending

  /** Before the client knows its user (not connected since the start) the message is kept and fails, to be sent again. */
  send(conversation: Conversation, content: MessageContent, callbacks: SendCallbacks = {}): ImMessage | null {
    const message: ImMessage = {
      messageId: this.takeId(),
      messageUid: '0',
      conversation: { ...conversation },
      sender: this.userId ?? this.owner ?? '',
      toUsers: [],
      content,
      direction: 'send',
      status: MessageStatus.sending,
      serverTime: this.now(),
    };
    this.keep(message);
    this.sendCallbacks.set(message.messageId, callbacks);
    this.persist(message);
    if (this.userId) {
      this.inFlight.add(message.messageId);
      this.transmit(message);
    } else {
      queueMicrotask(() => this.markFailed(message.messageId, SendError.notConnected));
    }
    return message;
  }

  protected markSent(messageId: number, uid: string, timestamp: number): void {
    const message = this.messages.get(messageId);
    const callbacks = this.sendCallbacks.get(messageId);
    this.sendCallbacks.delete(messageId);
    this.inFlight.delete(messageId);
    if (!message) return;
    message.messageUid = uid;
    message.serverTime = timestamp;
    message.status = MessageStatus.sent;
    this.byUid.set(uid, messageId);
    this.persist(message);
    callbacks?.onSent?.(uid, timestamp);
  }

  /** The callbacks stay: a sync after a reconnect may still find the message stored and call it sent. */
  protected markFailed(messageId: number, errorCode: number): void {
    const message = this.messages.get(messageId);
    this.inFlight.delete(messageId);
    if (!message) return;
    message.status = MessageStatus.sendFailure;
    this.persist(message);
    this.sendCallbacks.get(messageId)?.onFailed?.(errorCode);
  }

  /** Fails every send still waiting for the server (the connection is gone). */
  protected failUnanswered(errorCode: number): void {
    for (const messageId of [...this.inFlight]) this.markFailed(messageId, errorCode);
  }

  // Receiving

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
   * once per uid; transparent ones are only passed on.
   */
  protected accept(incoming: IncomingMessage): ImMessage {
    return this.take(incoming).message;
  }

  private take(incoming: IncomingMessage): { message: ImMessage; isNew: boolean } {
    const existing = this.findByUid(incoming.uid);
    if (existing) return { message: existing, isNew: false };
    const own = incoming.from === this.userId;
    const mine = own && incoming.localId !== undefined ? this.messages.get(incoming.localId) : undefined;
    // An own send whose answer was lost (a dropped connection): the server has it after all.
    if (mine && mine.direction === 'send' && mine.messageUid === '0') {
      const url = incoming.payload.remoteMediaUrl;
      if (mine.content instanceof MediaContent && !mine.content.remoteMediaUrl && isWebAddress(url)) mine.content.remoteMediaUrl = url;
      this.markSent(mine.messageId, incoming.uid, incoming.timestamp);
      return { message: mine, isNew: false };
    }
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
      message.messageId = this.takeId();
      this.keep(message);
      this.persist(message);
    }
    return { message, isNew: true };
  }

  /** Only messages not held before reach the callback: a message redelivered after a drop is taken once. */
  protected deliver(incoming: IncomingMessage[], hasMore: boolean): ImMessage[] {
    const taken = incoming.map((m) => this.take(m));
    const fresh = taken.filter((t) => t.isNew).map((t) => t.message);
    if (fresh.length > 0) this.callbacks?.onReceiveMessages(fresh, hasMore);
    return taken.map((t) => t.message);
  }

  protected emitStatus(status: number): void {
    this.callbacks?.onConnectionStatus(status);
  }

  protected findByUid(uid: string): ImMessage | undefined {
    if (uid === '0') return undefined;
    const messageId = this.byUid.get(uid);
    return messageId === undefined ? undefined : this.messages.get(messageId);
  }

  /** The newest uid held, of any conversation. */
  protected newestUid(): string | undefined {
    let newest: string | undefined;
    for (const uid of this.byUid.keys()) if (newest === undefined || compareUid(uid, newest) > 0) newest = uid;
    return newest;
  }

  protected hasUnsent(): boolean {
    for (const message of this.messages.values()) if (message.direction === 'send' && message.messageUid === '0') return true;
    return false;
  }

  /** Stored messages of a conversation, newest first by time. */
  protected storedOf(conversation: Conversation): ImMessage[] {
    return [...this.messages.values()].filter((m) => sameConversation(m.conversation, conversation)).sort(newestFirst);
  }

  async getMessages(conversation: Conversation, beforeMessageId: number, count: number): Promise<ImMessage[]> {
    await this.ready();
    const all = this.storedOf(conversation);
    const start = beforeMessageId === 0 ? 0 : all.findIndex((m) => m.messageId === beforeMessageId) + 1;
    if (start === 0 && beforeMessageId !== 0) return [];
    return all.slice(start, start + count);
  }

  getMessage(messageId: number): ImMessage | null {
    return this.messages.get(messageId) ?? null;
  }

  async getMessageByUid(uid: string): Promise<ImMessage | null> {
    await this.ready();
    return this.findByUid(uid) ?? null;
  }

  updateMessageContent(messageId: number, content: MessageContent): boolean {
    const message = this.messages.get(messageId);
    if (!message) return false;
    message.content = content;
    this.persist(message);
    return true;
  }

  setMessageStatus(messageId: number, status: MessageStatusValue): boolean {
    const message = this.messages.get(messageId);
    if (!message) return false;
    message.status = status;
    this.persist(message);
    return true;
  }

  deleteMessage(messageId: number): boolean {
    const message = this.messages.get(messageId);
    if (!message) return false;
    this.drop(message);
    return true;
  }

  /** Removes a message the server says is gone; answers whether it was stored. */
  protected forgetUid(uid: string): boolean {
    const message = this.findByUid(uid);
    if (!message) return false;
    this.drop(message);
    return true;
  }

  private drop(message: ImMessage): void {
    this.messages.delete(message.messageId);
    this.byUid.delete(message.messageUid);
    this.sendCallbacks.delete(message.messageId);
    this.inFlight.delete(message.messageId);
    this.unpersist(message);
    void this.releaseMedia([message]);
  }

  /** Deletes the own media files of these messages that no held message uses any more. */
  private async releaseMedia(gone: readonly ImMessage[]): Promise<void> {
    const files = this.mediaFiles();
    if (!files) return;
    const used = new Set<string>();
    for (const m of this.messages.values()) if (m.content instanceof MediaContent && m.content.localMediaPath) used.add(m.content.localMediaPath);
    for (const m of gone) {
      const path = m.content instanceof MediaContent ? m.content.localMediaPath : undefined;
      if (m.direction !== 'send' || !path || used.has(path) || !files.owns(path)) continue;
      used.add(path);
      try {
        await files.delete(path);
      } catch (error) {
        this.log('删除语音文件失败', error);
      }
    }
  }

  // The vendor's client keeps unread counts; this one keeps none, as nothing in the app reads them.
  clearUnread(): void {}

  /** Nobody is signed in afterwards: the next user opens a store of their own, after the clear has landed. */
  async clearStore(): Promise<void> {
    const held = [...this.messages.values()];
    this.forgetHeld();
    this.owner = null;
    this.userId = null;
    this.loading = Promise.resolve();
    const archive = this.archive;
    this.writing = this.writing.then(async () => {
      try {
        if (archive) await withinTime(archive.clear(), ARCHIVE_TIMEOUT_MS, 'clear');
      } catch (error) {
        this.log('清除本地消息失败', error);
      }
    });
    await this.releaseMedia(held);
    await this.writing;
  }
}

function archived(m: ImMessage): ArchivedMessage {
  return {
    messageId: m.messageId,
    messageUid: m.messageUid,
    conversation: { ...m.conversation },
    sender: m.sender,
    toUsers: [...m.toUsers],
    direction: m.direction,
    status: m.status,
    serverTime: m.serverTime,
    payload: m.content.encode(),
  };
}

import { v4 as uuidV4 } from 'uuid';
import { BuiltinContentType, MediaContent, SoundContent, TextContent } from '@/platform/im/content';
import { browserSocket, httpBase, SOCKET_OPEN, socketUrl, type SocketFactory, type SocketLike } from '@/platform/im/socket';
import { IndexedDbArchive } from '@/platform/im/indexed-db-archive';
import type { MessageArchive } from '@/platform/im/message-archive';
import { compareUid } from '@/platform/im/message-order';
import { StoreImClient, type IncomingMessage, type MediaFiles } from '@/platform/im/store-client';
import type { Conversation, ImCallbacks, ImMessage } from '@/platform/im/types';
import {
  bytesToBase64,
  encodeFrame,
  HISTORY_PAGE,
  ImStatus,
  parseServerFrame,
  SendError,
  WIRE_PATH,
  type ClientFrame,
  type ServerFrame,
  type WireMessage,
} from '@/platform/im/wire';
import { payloadToWire, wireToPayload } from '@/platform/im/wire-payload';
import { filesLayer } from '@/platform/files/types';

const HISTORY_TIMEOUT_MS = 10_000;
/** A send the relay has not answered in this time has failed; the reconnect rhythm. */
export const SEND_TIMEOUT_MS = 15_000;
/** While connected a ping goes out this often; a connection that has not answered the last one is dead. */
export const HEARTBEAT_MS = 15_000;
const CLIENT_ID_KEY = 'zorvi.dev.imClientId';
/** The IM user last connected on this device, whose stored messages are read back at start. */
const LOGIN_KEY = 'zorvi.dev.imUser';

export interface DevImOptions {
  socket?: SocketFactory;
  /** Reads a local media file for upload; defaults to fetch, which reads blob:, data: and http(s) addresses. */
  readFile?: (path: string) => Promise<{ bytes: Uint8Array; mime: string }>;
  /** Keeps the messages across restarts; defaults to IndexedDB where there is one (browser and WebView). */
  archive?: MessageArchive;
  /** The app's files, whose own media files of deleted messages go with them; defaults to the files layer. */
  mediaFiles?: () => MediaFiles | undefined;
  log?: (message: string, error: unknown) => void;
}

/**
 * A recording lives in the app's own temporary files, which fetch cannot see (and which a dev
 * server would answer with its index page); anything else is read by fetch.
 */
async function fetchFile(path: string): Promise<{ bytes: Uint8Array; mime: string }> {
  const files = filesLayer.get();
  if (path.startsWith(`${files.tempDir}/`)) {
    const bytes = await files.read(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return { bytes, mime: 'application/octet-stream' };
  }
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${path}`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), mime: response.headers.get('content-type') ?? 'application/octet-stream' };
}

const localStore = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

/** The files layer when one is installed: the app's voice files live there. */
function appFiles(): MediaFiles | undefined {
  try {
    const files = filesLayer.get();
    return { owns: (path) => path.startsWith(`${files.tempDir}/`), delete: (path) => files.delete(path) };
  } catch {
    return undefined;
  }
}

function storedClientId(): string {
  const storage = localStore();
  const existing = storage?.getItem(CLIENT_ID_KEY);
  if (existing) return existing;
  // crypto.randomUUID exists only in secure contexts; a dev build may be served over plain http.
  const id = uuidV4();
  storage?.setItem(CLIENT_ID_KEY, id);
  return id;
}

/** The IM client of development builds: one WebSocket to the stand-in's relay. */
export class DevImClient extends StoreImClient {
  private socket: SocketLike | undefined;
  private base = '';
  private clientId: string | undefined;
  private nextRequest = 1;
  private readonly historyWaiters = new Map<number, (messages: WireMessage[] | null) => void>();
  private readonly openSocket: SocketFactory;
  private readonly readFile: (path: string) => Promise<{ bytes: Uint8Array; mime: string }>;
  /** counts connect and disconnect calls, so a socket opened late belongs to the latest */
  private attempt = 0;
  private readonly sendTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  /** any frame since the last ping */
  private heard = true;

  constructor(options: DevImOptions = {}) {
    super({
      builtins: [
        [BuiltinContentType.text, () => new TextContent()],
        [BuiltinContentType.sound, () => new SoundContent()],
      ],
      archive: options.archive ?? (typeof indexedDB === 'undefined' ? undefined : new IndexedDbArchive()),
      mediaFiles: options.mediaFiles ?? appFiles,
      log: options.log,
    });
    this.openSocket = options.socket ?? browserSocket;
    this.readFile = options.readFile ?? fetchFile;
  }

  /** The content types are registered by now, so the last user's stored messages can be read back. */
  override init(callbacks: ImCallbacks): void {
    super.init(callbacks);
    const user = localStore()?.getItem(LOGIN_KEY);
    if (user) void this.openStore(user);
  }

  async getClientId(): Promise<string> {
    this.clientId ??= storedClientId();
    return this.clientId;
  }

  /** The socket opens once the user's stored messages are held, so nothing arriving is mistaken for new. */
  connect(host: string, userId: string, token: string): boolean {
    this.dropSocket();
    let url: string;
    try {
      url = socketUrl(host, WIRE_PATH);
      this.base = httpBase(url);
    } catch {
      return false;
    }
    const attempt = ++this.attempt;
    this.userId = userId;
    localStore()?.setItem(LOGIN_KEY, userId);
    this.emitStatus(ImStatus.connecting);
    void this.openStore(userId).then(() => {
      if (attempt === this.attempt) this.openSocketFor(url, userId, token);
    });
    return true;
  }

  private openSocketFor(url: string, userId: string, token: string): void {
    let socket: SocketLike;
    try {
      socket = this.openSocket(url);
    } catch {
      this.emitStatus(ImStatus.unconnected);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      void this.getClientId().then((clientId) => this.sendFrame({ t: 'imHello', userId, token, clientId }));
    };
    socket.onmessage = (event) => {
      this.heard = true;
      if (typeof event.data !== 'string') return;
      const frame = parseServerFrame(event.data);
      if (frame) this.onFrame(frame);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.failPending();
      this.emitStatus(ImStatus.unconnected);
    };
    socket.onerror = () => undefined;
  }

  disconnect(): void {
    this.attempt++;
    this.dropSocket();
  }

  override async clearStore(): Promise<void> {
    localStore()?.removeItem(LOGIN_KEY);
    await super.clearStore();
  }

  /**
   * The relay's page before the anchor joins what this device holds (messages it never sent
   * among them), and the page is the next count by time from the store.
   */
  override async getMessages(conversation: Conversation, beforeMessageId: number, count: number): Promise<ImMessage[]> {
    await this.ready();
    const anchor = beforeMessageId === 0 ? null : this.getMessage(beforeMessageId);
    if (beforeMessageId !== 0 && !anchor) return [];
    const stamped = anchor !== null && anchor.messageUid !== '0';
    const fetched = await this.requestHistory(conversation.target, stamped ? anchor.messageUid : null, stamped ? undefined : anchor?.serverTime, Math.min(count, HISTORY_PAGE));
    for (const m of fetched ?? []) this.accept(this.incoming(m));
    return super.getMessages(conversation, beforeMessageId, count);
  }

  override deleteMessage(messageId: number): boolean {
    const uid = this.getMessage(messageId)?.messageUid;
    if (uid && uid !== '0') this.sendFrame({ t: 'delete', uid });
    return super.deleteMessage(messageId);
  }

  protected transmit(message: ImMessage): void {
    void this.transmitLater(message);
  }

  private async transmitLater(message: ImMessage): Promise<void> {
    const content = message.content;
    const frame: ClientFrame = { t: 'send', localId: message.messageId, to: message.conversation.target, content: payloadToWire(content.encode()) };
    if (content instanceof MediaContent && content.localMediaPath && !content.remoteMediaUrl) {
      try {
        const file = await this.readFile(content.localMediaPath);
        frame.mediaData = bytesToBase64(file.bytes);
        frame.mediaMime = file.mime;
      } catch {
        this.markFailed(message.messageId, SendError.mediaRejected);
        return;
      }
    }
    if (!this.sendFrame(frame)) {
      this.markFailed(message.messageId, SendError.notConnected);
      return;
    }
    this.awaitAnswer(message.messageId);
  }

  /**
   * The time runs from when the frame has left (nothing waits to be sent any more): a large voice
   * message may take a while on a slow line.
   */
  private awaitAnswer(messageId: number, wasLeaving = false): void {
    this.sendTimers.set(
      messageId,
      setTimeout(() => {
        this.sendTimers.delete(messageId);
        const leaving = (this.socket?.bufferedAmount ?? 0) > 0;
        if (leaving || wasLeaving) this.awaitAnswer(messageId, leaving);
        else this.markFailed(messageId, SendError.timedOut);
      }, SEND_TIMEOUT_MS),
    );
  }

  private answered(messageId: number): void {
    clearTimeout(this.sendTimers.get(messageId));
    this.sendTimers.delete(messageId);
  }

  /**
   * A beat with nothing heard since the last ping finds the connection dead, unless what was written
   * is still leaving or left since the last beat (less of it waits than then): the relay answers
   * once it has it all.
   */
  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heard = true;
    let waiting = 0;
    let wasLeaving = false;
    this.heartbeat = setInterval(() => {
      const buffered = this.socket?.bufferedAmount ?? 0;
      const leaving = buffered > 0 && buffered < waiting;
      const grace = leaving || wasLeaving;
      waiting = buffered;
      wasLeaving = leaving;
      if (grace) return;
      if (!this.heard) {
        this.connectionLost();
        return;
      }
      this.heard = false;
      this.sendFrame({ t: 'ping' });
      waiting = this.socket?.bufferedAmount ?? 0;
    }, HEARTBEAT_MS);
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  /** Open but silent: closed here, and the status tells the service to connect again. */
  private connectionLost(): void {
    this.dropSocket();
    this.emitStatus(ImStatus.unconnected);
  }

  private onFrame(frame: ServerFrame): void {
    switch (frame.t) {
      case 'status':
        this.emitStatus(frame.status);
        if (frame.status === ImStatus.connected) {
          this.startHeartbeat();
          this.syncMissed();
        }
        break;
      case 'sent': {
        this.answered(frame.localId);
        const content = this.getMessage(frame.localId)?.content;
        if (frame.remoteMediaUrl && content instanceof MediaContent) content.remoteMediaUrl = this.absolute(frame.remoteMediaUrl);
        this.markSent(frame.localId, frame.uid, frame.timestamp);
        break;
      }
      case 'failed':
        this.answered(frame.localId);
        this.markFailed(frame.localId, frame.errorCode);
        break;
      case 'receive': {
        const held = this.deliver(
          frame.messages.map((m) => this.incoming(m)),
          frame.hasMore,
        );
        void this.acknowledge(held);
        break;
      }
      case 'historyResult':
        this.historyWaiters.get(frame.requestId)?.(frame.messages);
        break;
      case 'recalled':
        this.callbacks?.onRecallMessage(frame.uid);
        break;
      case 'deleted':
        this.forgetUid(frame.uid);
        this.callbacks?.onDeleteMessage(frame.uid);
        break;
      case 'push':
      case 'pong':
        break;
    }
  }

  /**
   * What happened while the connection was down: everything after the newest message held. With
   * none held but an own send unanswered, from the start, which also tells whether it was stored.
   */
  private syncMissed(): void {
    const after = this.newestUid() ?? (this.hasUnsent() ? '0' : undefined);
    if (after !== undefined) this.sendFrame({ t: 'sync', afterUid: after });
  }

  /** Once kept, the messages addressed to this user are acknowledged, so the relay stops handing them over. */
  private async acknowledge(held: readonly ImMessage[]): Promise<void> {
    let newest: string | undefined;
    for (const m of held) if (m.messageId !== 0 && m.direction === 'receive' && (newest === undefined || compareUid(m.messageUid, newest) > 0)) newest = m.messageUid;
    if (newest === undefined) return;
    await this.flushed();
    this.sendFrame({ t: 'ack', uid: newest });
  }

  private incoming(m: WireMessage): IncomingMessage {
    const payload = wireToPayload(m.content);
    if (payload.remoteMediaUrl) payload.remoteMediaUrl = this.absolute(payload.remoteMediaUrl);
    return { uid: m.uid, from: m.from, to: m.to, timestamp: m.timestamp, payload, localId: m.localId };
  }

  /** The relay may hand out addresses relative to itself. */
  private absolute(address: string): string {
    try {
      return new URL(address, this.base).toString();
    } catch {
      return address;
    }
  }

  private requestHistory(peer: string, beforeUid: string | null, beforeTime: number | undefined, count: number): Promise<WireMessage[] | null> {
    const requestId = this.nextRequest++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(null), HISTORY_TIMEOUT_MS);
      const finish = (messages: WireMessage[] | null) => {
        clearTimeout(timer);
        this.historyWaiters.delete(requestId);
        resolve(messages);
      };
      this.historyWaiters.set(requestId, finish);
      const frame: ClientFrame = beforeTime === undefined ? { t: 'history', requestId, peer, beforeUid, count } : { t: 'history', requestId, peer, beforeUid, beforeTime, count };
      if (!this.sendFrame(frame)) finish(null);
    });
  }

  private sendFrame(frame: ClientFrame): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) return false;
    socket.send(encodeFrame(frame));
    return true;
  }

  private failPending(): void {
    this.stopHeartbeat();
    for (const timer of this.sendTimers.values()) clearTimeout(timer);
    this.sendTimers.clear();
    for (const finish of [...this.historyWaiters.values()]) finish(null);
    this.failUnanswered(SendError.notConnected);
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    socket.close();
    this.failPending();
  }
}

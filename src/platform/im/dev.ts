import { v4 as uuidV4 } from 'uuid';
import { BuiltinContentType, MediaContent, SoundContent, TextContent } from '@/platform/im/content';
import { browserSocket, httpBase, SOCKET_OPEN, socketUrl, type SocketFactory, type SocketLike } from '@/platform/im/socket';
import { StoreImClient, type IncomingMessage } from '@/platform/im/store-client';
import type { Conversation, ImMessage } from '@/platform/im/types';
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
const CLIENT_ID_KEY = 'zorvi.dev.imClientId';

export interface DevImOptions {
  socket?: SocketFactory;
  /** Reads a local media file for upload; defaults to fetch, which reads blob:, data: and http(s) addresses. */
  readFile?: (path: string) => Promise<{ bytes: Uint8Array; mime: string }>;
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

function storedClientId(): string {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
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

  constructor(options: DevImOptions = {}) {
    super([
      [BuiltinContentType.text, () => new TextContent()],
      [BuiltinContentType.sound, () => new SoundContent()],
    ]);
    this.openSocket = options.socket ?? browserSocket;
    this.readFile = options.readFile ?? fetchFile;
  }

  async getClientId(): Promise<string> {
    this.clientId ??= storedClientId();
    return this.clientId;
  }

  connect(host: string, userId: string, token: string): boolean {
    this.dropSocket();
    let socket: SocketLike;
    try {
      const url = socketUrl(host, WIRE_PATH);
      this.base = httpBase(url);
      socket = this.openSocket(url);
    } catch {
      return false;
    }
    this.socket = socket;
    this.connectAs(userId);
    this.emitStatus(ImStatus.connecting);
    socket.onopen = () => {
      void this.getClientId().then((clientId) => this.sendFrame({ t: 'imHello', userId, token, clientId }));
    };
    socket.onmessage = (event) => {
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
    return true;
  }

  disconnect(): void {
    this.dropSocket();
  }

  override async getMessages(conversation: Conversation, beforeMessageId: number, count: number): Promise<ImMessage[]> {
    let beforeUid: string | null = null;
    if (beforeMessageId !== 0) {
      const before = this.getMessage(beforeMessageId);
      if (!before || before.messageUid === '0') return super.getMessages(conversation, beforeMessageId, count);
      beforeUid = before.messageUid;
    }
    const fetched = await this.requestHistory(conversation.target, beforeUid, Math.min(count, HISTORY_PAGE));
    if (fetched === null) return super.getMessages(conversation, beforeMessageId, count);
    const messages = fetched.map((m) => this.accept(this.incoming(m), false));
    if (beforeMessageId === 0) {
      // Messages of this run that the relay has not stamped yet are the newest.
      const unsent = this.storedOf(conversation).filter((m) => m.messageUid === '0');
      return [...unsent, ...messages].slice(0, count);
    }
    return messages;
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
    if (!this.sendFrame(frame)) this.markFailed(message.messageId, SendError.notConnected);
  }

  private onFrame(frame: ServerFrame): void {
    switch (frame.t) {
      case 'status':
        this.emitStatus(frame.status);
        break;
      case 'sent': {
        const content = this.getMessage(frame.localId)?.content;
        if (frame.remoteMediaUrl && content instanceof MediaContent) content.remoteMediaUrl = this.absolute(frame.remoteMediaUrl);
        this.markSent(frame.localId, frame.uid, frame.timestamp);
        break;
      }
      case 'failed':
        this.markFailed(frame.localId, frame.errorCode);
        break;
      case 'receive':
        this.deliver(
          frame.messages.map((m) => this.incoming(m)),
          frame.hasMore,
        );
        break;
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
        break;
    }
  }

  private incoming(m: WireMessage): IncomingMessage {
    const payload = wireToPayload(m.content);
    if (payload.remoteMediaUrl) payload.remoteMediaUrl = this.absolute(payload.remoteMediaUrl);
    return { uid: m.uid, from: m.from, to: m.to, timestamp: m.timestamp, payload };
  }

  /** The relay may hand out addresses relative to itself. */
  private absolute(address: string): string {
    try {
      return new URL(address, this.base).toString();
    } catch {
      return address;
    }
  }

  private requestHistory(peer: string, beforeUid: string | null, count: number): Promise<WireMessage[] | null> {
    const requestId = this.nextRequest++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(null), HISTORY_TIMEOUT_MS);
      const finish = (messages: WireMessage[] | null) => {
        clearTimeout(timer);
        this.historyWaiters.delete(requestId);
        resolve(messages);
      };
      this.historyWaiters.set(requestId, finish);
      if (!this.sendFrame({ t: 'history', requestId, peer, beforeUid, count })) finish(null);
    });
  }

  private sendFrame(frame: ClientFrame): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) return false;
    socket.send(encodeFrame(frame));
    return true;
  }

  private failPending(): void {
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

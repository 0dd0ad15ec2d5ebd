import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import * as Wire from '../src/platform/im/wire.ts';
import type { Store } from './store.ts';
import type { StandinSettings } from './settings.ts';
import { pushExtras, type Events, type PushOptions, type PushPlatform } from './events.ts';
import type { Member } from './records.ts';
import type { Clock } from './clock.ts';
import { originOf } from './http.ts';
import { sniffContentType } from './object-store.ts';
import { recordChat } from './accompany.ts';

interface StoredMessage {
  uid: bigint;
  from: string;
  to: string;
  timestamp: number;
  content: Wire.WireContent;
  hiddenFor: Set<string>;
  /** the sending client and its localId, so that client can tell its own send again after a drop */
  sentBy?: { clientId: string; localId: number };
}

interface Channel {
  socket: WebSocket;
  origin: string;
  imUserId?: string;
  clientId?: string;
  registrationId?: string;
}

/** Types 2000 to 2002: steering notices only the back-end's system sender may send; never stored. */
const isNoticeType = (type: number) => type >= 2000 && type <= 2002;
const MEDIA_MAX_BYTES = 10 * 1024 * 1024;
const MEDIA_TYPES = /^(image\/(jpeg|png|webp|gif)|audio\/[a-z0-9.+-]+|application\/octet-stream)$/;
const REGISTRATION_ID = /^[A-Za-z0-9_-]{1,64}$/;
const DELIVERY_BATCH = 100;
/**
 * Uids start above 2^53 so that a client reading them as JS numbers is caught at once, and above
 * every uid an earlier run of the stand-in handed out (clients keep theirs across restarts).
 */
const firstUid = () => 2n ** 53n + 1n + BigInt(Date.now()) * 1000n;

/** How long before a pair's first message a seeded past ends. */
const SEED_GAP_MS = 60_000;

const isBetween = (m: StoredMessage, a: string, b: string) => (m.from === a && m.to === b) || (m.from === b && m.to === a);

/** Older than the anchor in the clients' order; an anchor not yet stamped (no uid) takes all stamped at or before its time. */
function isBefore(m: StoredMessage, time: number | undefined, uid: bigint | null): boolean {
  if (time === undefined) return uid === null || m.uid < uid;
  if (uid === null) return m.timestamp <= time;
  return m.timestamp < time || (m.timestamp === time && m.uid < uid);
}

/** What a member may see of a message: the sender's local file path stays with the sender. */
function wireMessage(m: StoredMessage, viewer: string, viewerClientId?: string): Wire.WireMessage {
  const content = { ...m.content };
  if (m.from !== viewer) delete content.localMediaPath;
  const wire: Wire.WireMessage = { uid: m.uid.toString(), from: m.from, to: m.to, timestamp: m.timestamp, content };
  if (m.from === viewer && m.sentBy && m.sentBy.clientId === viewerClientId) wire.localId = m.sentBy.localId;
  return wire;
}

/** The IM relay and the push channel on one WebSocket path. */
export class Relay implements Events {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MEDIA_MAX_BYTES * 2 });
  private readonly channels = new Set<Channel>();
  private messages: StoredMessage[] = [];
  private nextUid = firstUid();
  /** Seeded pasts take uids below every live one, going down, so that in each conversation uids rise with time. */
  private nextSeedUid = this.nextUid - 1n;
  private nextNotificationId = 1;
  /** per IM user: the newest uid their client says it holds; everything after it is handed over again */
  private acked = new Map<string, bigint>();
  private readonly servers = new Set<Server>();

  constructor(
    private readonly store: () => Store,
    private readonly settings: StandinSettings,
    private readonly clock: Clock,
  ) {}

  attach(server: Server): void {
    if (this.servers.has(server)) return;
    this.servers.add(server);
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      // other upgrades (the dev server's own) are left to their owners
      if (new URL(req.url ?? '/', 'http://x').pathname !== Wire.WIRE_PATH) return;
      this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, originOf(req)));
    });
  }

  /** Forgets every message and closes every connection; clients reconnect to the fresh state. Uids go on rising. */
  reset(): void {
    this.messages = [];
    this.acked.clear();
    for (const c of this.channels) c.socket.close(1012, 'reset');
    this.channels.clear();
  }

  /** Cuts the member's IM connections as a failing network would, without a closing handshake. */
  dropIm(imUserId: string): number {
    const dropped = [...this.channels].filter((c) => c.imUserId === imUserId);
    for (const c of dropped) {
      this.channels.delete(c);
      c.socket.terminate();
    }
    return dropped.length;
  }

  close(): void {
    this.reset();
    this.wss.close();
  }

  /** The stored conversation of two IM users, oldest first. */
  conversation(a: string, b: string): Wire.WireMessage[] {
    return this.messages.filter((m) => isBetween(m, a, b)).map((m) => wireMessage(m, a));
  }

  push(member: Member, type: number, options: PushOptions = {}): boolean {
    return member.jPushId ? this.pushTo(member.jPushId, type, options) : false;
  }

  pushTo(registrationId: string, type: number, options: PushOptions = {}): boolean {
    // the dev push client stands for an Android phone
    const platform = options.platform ?? 'android';
    const platforms: PushPlatform[] = platform === 'both' ? ['android', 'ios'] : [platform];
    const frame: Wire.PushFrame = {
      t: 'push',
      kind: options.kind ?? 'notification',
      title: options.title ?? 'Zorvi',
      alert: options.alert ?? '',
      extras: options.extras ?? pushExtras(type, this.nextNotificationId++, platforms),
    };
    const targets = [...this.channels].filter((c) => c.registrationId === registrationId);
    for (const c of targets) this.sendFrame(c, frame);
    return targets.length > 0;
  }

  imNotice(member: Member, type: number, extra?: string): boolean {
    const content: Wire.WireContent = extra === undefined ? { type } : { type, extra };
    const message: StoredMessage = { uid: this.takeUid(), from: this.settings.imSystemSender, to: member.imUserId, timestamp: this.clock.now(), content, hiddenFor: new Set() };
    // transparent: delivered to whoever is online, never stored
    return this.deliverLive(message);
  }

  /** Stores a message from one member to another and hands it to the receiver's connections. */
  relay(from: Member, to: Member, content: Wire.WireContent, sentBy?: StoredMessage['sentBy']): Wire.WireMessage {
    const now = this.clock.now();
    const message: StoredMessage = { uid: this.takeUid(), from: from.imUserId, to: to.imUserId, timestamp: now, content, hiddenFor: new Set(), sentBy };
    this.messages.push(message);
    const store = this.store();
    const pairing = store.currentPairing(from);
    if (pairing && pairing.memberIds.includes(to.id)) recordChat(pairing, now);
    this.deliverLive(message);
    return wireMessage(message, from.imUserId);
  }

  /**
   * A long conversation that already took place: count texts between a and b, taking turns, oldest
   * first, ending now or, when the pair has messages already, a little before the first of them, as
   * though both members' clients had taken them (nothing is handed over on the next hello; they come
   * back through history). Its uids rise with its times and lie below those of the messages already
   * there. Bursts of quick replies with a pause every fifth message give rows with and without time
   * labels; every seventh text runs over several lines.
   */
  seedConversation(a: Member, b: Member, count: number): { first: string; last: string } {
    const gaps = Array.from({ length: count }, (_, i) => (i % 5 === 0 ? 5 * 60_000 : 20_000));
    const firstHeld = this.messages.reduce((first, m) => (isBetween(m, a.imUserId, b.imUserId) ? Math.min(first, m.timestamp) : first), Infinity);
    const end = Math.min(this.clock.now(), firstHeld - SEED_GAP_MS);
    let at = end - gaps.reduce((sum, gap) => sum + gap, 0);
    const firstUid = this.nextSeedUid - BigInt(count) + 1n;
    this.nextSeedUid -= BigInt(count);
    const seeded: StoredMessage[] = [];
    for (const [i, gap] of gaps.entries()) {
      at += gap;
      const [from, to] = i % 2 === 0 ? [b, a] : [a, b];
      const text = i % 7 === 0 ? `第${i + 1}条：${'这是一段比较长的话，'.repeat(6)}说完了。` : `第${i + 1}条`;
      seeded.push({ uid: firstUid + BigInt(i), from: from.imUserId, to: to.imUserId, timestamp: at, content: { type: 1, searchableContent: text }, hiddenFor: new Set() });
    }
    // Older than everything stored, so the store stays oldest first.
    this.messages.unshift(...seeded);
    const last = seeded.at(-1)?.uid ?? firstUid;
    for (const m of [a, b]) this.advanceAck(m.imUserId, last);
    return { first: (seeded[0]?.uid ?? last).toString(), last: last.toString() };
  }

  private takeUid(): bigint {
    const uid = this.nextUid;
    this.nextUid += 1n;
    return uid;
  }

  /** Written to a socket is not yet delivered: a stored message counts as delivered once the client acks it. */
  private deliverLive(message: StoredMessage): boolean {
    const targets = [...this.channels].filter((c) => c.imUserId === message.to);
    for (const c of targets) this.sendFrame(c, { t: 'receive', messages: [wireMessage(message, message.to)], hasMore: false });
    return targets.length > 0;
  }

  private sendBatches(channel: Channel, messages: StoredMessage[], viewer: string): void {
    for (let i = 0; i < messages.length; i += DELIVERY_BATCH) {
      const batch = messages.slice(i, i + DELIVERY_BATCH);
      this.sendFrame(channel, { t: 'receive', messages: batch.map((m) => wireMessage(m, viewer, channel.clientId)), hasMore: i + DELIVERY_BATCH < messages.length });
    }
  }

  private open(socket: WebSocket, origin: string): void {
    const channel: Channel = { socket, origin };
    this.channels.add(channel);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.onFrame(channel, data.toString());
    });
    socket.on('close', () => this.channels.delete(channel));
    socket.on('error', () => this.channels.delete(channel));
  }

  private sendFrame(channel: Channel, frame: Wire.ServerFrame): void {
    if (channel.socket.readyState === channel.socket.OPEN) channel.socket.send(JSON.stringify(frame));
  }

  private onFrame(channel: Channel, text: string): void {
    const frame = Wire.parseClientFrame(text);
    if (!frame) {
      const localId = Wire.localIdOf(text);
      if (localId !== null) this.sendFrame(channel, { t: 'failed', localId, errorCode: Wire.SendError.badFrame });
      return;
    }
    switch (frame.t) {
      case 'imHello':
        return this.onImHello(channel, frame);
      case 'pushHello':
        if (REGISTRATION_ID.test(frame.registrationId)) channel.registrationId = frame.registrationId;
        return;
      case 'send':
        return this.onSend(channel, frame);
      case 'history':
        return this.onHistory(channel, frame);
      case 'delete':
        return this.onDelete(channel, frame);
      case 'ack':
        return this.onAck(channel, frame);
      case 'sync':
        return this.onSync(channel, frame);
      case 'ping':
        return this.sendFrame(channel, { t: 'pong' });
    }
  }

  private onImHello(channel: Channel, frame: Wire.ImHelloFrame): void {
    const store = this.store();
    const member = store.memberByImUser(frame.userId);
    if (!member || !store.imTokens.check(frame.userId, frame.token, this.clock.now())) {
      this.sendFrame(channel, { t: 'status', status: Wire.ImStatus.tokenIncorrect });
      channel.socket.close(4001, 'token incorrect');
      return;
    }
    channel.imUserId = member.imUserId;
    channel.clientId = frame.clientId;
    this.sendFrame(channel, { t: 'status', status: Wire.ImStatus.connected });
    // what arrived while the member was away, and what no client of theirs has acknowledged
    const after = this.acked.get(member.imUserId) ?? 0n;
    const pending = this.messages.filter((m) => m.to === member.imUserId && m.uid > after && !m.hiddenFor.has(member.imUserId));
    this.sendBatches(channel, pending, member.imUserId);
  }

  private onAck(channel: Channel, frame: Wire.AckFrame): void {
    const me = channel.imUserId;
    if (!me) return;
    this.advanceAck(me, BigInt(frame.uid));
  }

  /** A member has taken every message up to uid; an older ack never takes that back. */
  private advanceAck(imUserId: string, uid: bigint): void {
    if (uid > (this.acked.get(imUserId) ?? 0n)) this.acked.set(imUserId, uid);
  }

  private onSync(channel: Channel, frame: Wire.SyncFrame): void {
    const me = channel.imUserId;
    if (!me) return;
    const after = BigInt(frame.afterUid);
    const missed = this.messages.filter((m) => (m.from === me || m.to === me) && m.uid > after && !m.hiddenFor.has(me));
    this.sendBatches(channel, missed, me);
  }

  private onSend(channel: Channel, frame: Wire.SendFrame): void {
    const fail = (errorCode: number) => this.sendFrame(channel, { t: 'failed', localId: frame.localId, errorCode });
    const store = this.store();
    const sender = channel.imUserId ? store.memberByImUser(channel.imUserId) : undefined;
    if (!sender) return fail(Wire.SendError.notConnected);
    if (isNoticeType(frame.content.type)) return fail(Wire.SendError.badFrame);
    // members talk only with their current partner
    const partner = store.currentPartner(sender);
    if (!partner || partner.imUserId !== frame.to) return fail(Wire.SendError.peerUnknown);
    const content = { ...frame.content };
    let mediaKey: string | undefined;
    if (frame.mediaData !== undefined) {
      const bytes = /^[A-Za-z0-9+/]*={0,2}$/.test(frame.mediaData) ? Buffer.from(frame.mediaData, 'base64') : null;
      const mime = frame.mediaMime ?? 'application/octet-stream';
      if (!bytes || bytes.length === 0 || bytes.length > MEDIA_MAX_BYTES || !MEDIA_TYPES.test(mime)) return fail(Wire.SendError.mediaRejected);
      mediaKey = `oss/im/${sender.id}-${this.nextUid.toString()}`;
      const sniffed = sniffContentType(bytes);
      store.objects.put(mediaKey, { bytes, contentType: sniffed === 'application/octet-stream' && mime.startsWith('audio/') ? mime : sniffed });
      content.remoteMediaUrl = `${channel.origin}/${mediaKey}`;
    }
    const sent = this.relay(sender, partner, content, channel.clientId === undefined ? undefined : { clientId: channel.clientId, localId: frame.localId });
    const reply: Wire.SentFrame = { t: 'sent', localId: frame.localId, uid: sent.uid, timestamp: sent.timestamp };
    if (mediaKey) reply.remoteMediaUrl = content.remoteMediaUrl;
    this.sendFrame(channel, reply);
  }

  /**
   * Pages run in the clients' order, by time and then uid, from the anchor's place in it: a clock
   * that stepped back gives later uids earlier times, and paging by uid alone would skip messages.
   */
  private onHistory(channel: Channel, frame: Wire.HistoryFrame): void {
    const me = channel.imUserId;
    if (!me) return;
    const before = frame.beforeUid === null || frame.beforeUid === '0' ? null : BigInt(frame.beforeUid);
    const count = Math.max(0, Math.min(frame.count, Wire.HISTORY_PAGE));
    const beforeTime = frame.beforeTime ?? (before === null ? undefined : this.messages.find((m) => m.uid === before)?.timestamp);
    const older = this.messages
      .filter((m) => isBetween(m, me, frame.peer) && !m.hiddenFor.has(me) && isBefore(m, beforeTime, before))
      .sort((x, y) => x.timestamp - y.timestamp || (x.uid < y.uid ? -1 : x.uid > y.uid ? 1 : 0));
    const page = older.slice(Math.max(0, older.length - count)).reverse();
    this.sendFrame(channel, { t: 'historyResult', requestId: frame.requestId, messages: page.map((m) => wireMessage(m, me, channel.clientId)) });
  }

  private onDelete(channel: Channel, frame: Wire.DeleteFrame): void {
    const me = channel.imUserId;
    if (!me) return;
    const message = this.messages.find((m) => m.uid === BigInt(frame.uid));
    if (!message || (message.from !== me && message.to !== me)) return;
    message.hiddenFor.add(me);
    for (const c of this.channels) if (c.imUserId === me) this.sendFrame(c, { t: 'deleted', uid: frame.uid });
  }
}

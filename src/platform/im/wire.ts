/**
 * Frames spoken over the development WebSocket ("/__ws" on the app's origin) between the dev IM
 * and push clients and the stand-in's relay. Each client opens its own connection; its first frame
 * ("imHello" or "pushHello") says which channel it is. Every frame is one JSON text with a "t" tag.
 * Types and small pure helpers only: both the app and the stand-in import this file.
 */

export const WIRE_PATH = '/__ws';

/** Connection status values the IM client reports (0, 1 and 2 are the normal path). */
export const ImStatus = {
  connecting: 0,
  connected: 1,
  receiving: 2,
  unconnected: -1,
  serverDown: -2,
  rejected: -3,
  /** the client was logged out on purpose (a disconnect); not worth an error report */
  loggedOut: -4,
  tokenIncorrect: -5,
  kickedOff: -6,
} as const;

/** Send error codes of a "failed" frame. */
export const SendError = {
  notConnected: 1,
  badFrame: 2,
  mediaRejected: 3,
  peerUnknown: 4,
  /** set by the client: no answer came in time */
  timedOut: 5,
} as const;

/** Page size of a history request. */
export const HISTORY_PAGE = 50;

/** One message content as it travels; binaryContent is base64. */
export interface WireContent {
  type: number;
  searchableContent?: string;
  pushContent?: string;
  content?: string;
  binaryContent?: string;
  localMediaPath?: string;
  remoteMediaUrl?: string;
  mediaType?: number;
  mentionedType?: number;
  mentionedTargets?: string[];
  extra?: string;
}

/** A stored or delivered message. uid is a 64-bit decimal text, never a JS number. */
export interface WireMessage {
  uid: string;
  from: string;
  to: string;
  /** milliseconds since the epoch, set by the relay */
  timestamp: number;
  content: WireContent;
  /** on the sender's own messages, to the client that sent it: the localId of its send frame */
  localId?: number;
}

// ---- client to relay ----

export interface ImHelloFrame {
  t: 'imHello';
  userId: string;
  token: string;
  clientId: string;
}
export interface PushHelloFrame {
  t: 'pushHello';
  registrationId: string;
}
/**
 * mediaData (base64) carries the bytes of content.localMediaPath when the content is a media one
 * without a remote address yet; the relay stores them and delivers the content with remoteMediaUrl.
 */
export interface SendFrame {
  t: 'send';
  localId: number;
  to: string;
  content: WireContent;
  mediaData?: string;
  mediaMime?: string;
}
/**
 * Up to count messages of the conversation with peer older than the message beforeUid, newest
 * first, by time and then uid (the order the clients keep). With beforeUid null: those stamped at
 * or before beforeTime when it is given, else the newest.
 */
export interface HistoryFrame {
  t: 'history';
  requestId: number;
  peer: string;
  beforeUid: string | null;
  beforeTime?: number;
  count: number;
}
/** Hides a message from this member's history. */
export interface DeleteFrame {
  t: 'delete';
  uid: string;
}
/** The client holds every message addressed to it up to uid; the relay stops handing those over again. */
export interface AckFrame {
  t: 'ack';
  uid: string;
}
/** After a reconnect: every message to or from the member newer than afterUid ("0": all), as receive frames. */
export interface SyncFrame {
  t: 'sync';
  afterUid: string;
}
/** Asks the relay for a pong, so a connection that stays open but no longer answers is found out. */
export interface PingFrame {
  t: 'ping';
}
export type ClientFrame = ImHelloFrame | PushHelloFrame | SendFrame | HistoryFrame | DeleteFrame | AckFrame | SyncFrame | PingFrame;

// ---- relay to client ----

export interface StatusFrame {
  t: 'status';
  status: number;
}
export interface SentFrame {
  t: 'sent';
  localId: number;
  uid: string;
  timestamp: number;
  /** set when the relay stored uploaded media */
  remoteMediaUrl?: string;
}
export interface FailedFrame {
  t: 'failed';
  localId: number;
  errorCode: number;
}
export interface ReceiveFrame {
  t: 'receive';
  messages: WireMessage[];
  hasMore: boolean;
}
export interface HistoryResultFrame {
  t: 'historyResult';
  requestId: number;
  messages: WireMessage[];
}
export interface RecalledFrame {
  t: 'recalled';
  uid: string;
}
export interface DeletedFrame {
  t: 'deleted';
  uid: string;
}
export interface PongFrame {
  t: 'pong';
}
/** extras is a JSON text, e.g. {"cn.jpush.android.NOTIFICATION_ID":3,"cn.jpush.android.EXTRA":"{\"type\":1001}"}. */
export interface PushFrame {
  t: 'push';
  kind: 'notification' | 'message';
  title: string;
  alert: string;
  extras: string;
}
export type ServerFrame =
  | StatusFrame
  | SentFrame
  | FailedFrame
  | ReceiveFrame
  | HistoryResultFrame
  | RecalledFrame
  | DeletedFrame
  | PushFrame
  | PongFrame;

// ---- helpers ----

const INT64_MAX = 9223372036854775807n;

/** A message uid: a non-negative decimal that fits a signed 64-bit integer. */
export function isUid(value: unknown): value is string {
  return typeof value === 'string' && /^(0|[1-9]\d{0,18})$/.test(value) && BigInt(value) <= INT64_MAX;
}

export function encodeFrame(frame: ClientFrame | ServerFrame): string {
  return JSON.stringify(frame);
}

/** UTF-8 bytes to base64. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** base64 to bytes; null when the text is not base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export type Obj = Record<string, unknown>;

export function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
const isStr = (v: unknown): v is string => typeof v === 'string';
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const optStr = (v: unknown) => v === undefined || isStr(v);
const optInt = (v: unknown) => v === undefined || isInt(v);

const CONTENT_TEXT_KEYS = ['searchableContent', 'pushContent', 'content', 'binaryContent', 'localMediaPath', 'remoteMediaUrl', 'extra'] as const;

function isWireContent(v: unknown): v is WireContent {
  return (
    isObj(v) &&
    isInt(v.type) &&
    CONTENT_TEXT_KEYS.every((k) => optStr(v[k])) &&
    optInt(v.mediaType) &&
    optInt(v.mentionedType) &&
    (v.mentionedTargets === undefined || (Array.isArray(v.mentionedTargets) && v.mentionedTargets.every(isStr)))
  );
}

/** A copy of a content with only its known fields: a client cannot smuggle others through the relay. */
export function readContent(v: unknown): WireContent | null {
  if (!isWireContent(v)) return null;
  const content: WireContent = { type: v.type };
  for (const k of CONTENT_TEXT_KEYS) if (v[k] !== undefined) content[k] = v[k];
  if (v.mediaType !== undefined) content.mediaType = v.mediaType;
  if (v.mentionedType !== undefined) content.mentionedType = v.mentionedType;
  if (v.mentionedTargets) content.mentionedTargets = [...v.mentionedTargets];
  return content;
}

function isWireMessage(v: unknown): v is WireMessage {
  return isObj(v) && isUid(v.uid) && isStr(v.from) && isStr(v.to) && isInt(v.timestamp) && isWireContent(v.content) && optInt(v.localId);
}

function parseObj(text: string): Obj | null {
  try {
    const v: unknown = JSON.parse(text);
    return isObj(v) ? v : null;
  } catch {
    return null;
  }
}

/** Reads a frame a client sent, keeping only its known fields; null when it is not one of the client frames. */
export function parseClientFrame(text: string): ClientFrame | null {
  const f = parseObj(text);
  if (!f) return null;
  switch (f.t) {
    case 'imHello':
      return isStr(f.userId) && isStr(f.token) && isStr(f.clientId) ? { t: 'imHello', userId: f.userId, token: f.token, clientId: f.clientId } : null;
    case 'pushHello':
      return isStr(f.registrationId) ? { t: 'pushHello', registrationId: f.registrationId } : null;
    case 'send': {
      const content = readContent(f.content);
      if (!isInt(f.localId) || !isStr(f.to) || !content || !optStr(f.mediaData) || !optStr(f.mediaMime)) return null;
      const frame: SendFrame = { t: 'send', localId: f.localId, to: f.to, content };
      if (isStr(f.mediaData)) frame.mediaData = f.mediaData;
      if (isStr(f.mediaMime)) frame.mediaMime = f.mediaMime;
      return frame;
    }
    case 'history': {
      if (!isInt(f.requestId) || !isStr(f.peer) || !(f.beforeUid === null || isUid(f.beforeUid)) || !optInt(f.beforeTime) || !isInt(f.count)) return null;
      const frame: HistoryFrame = { t: 'history', requestId: f.requestId, peer: f.peer, beforeUid: f.beforeUid, count: f.count };
      if (isInt(f.beforeTime)) frame.beforeTime = f.beforeTime;
      return frame;
    }
    case 'delete':
      return isUid(f.uid) ? { t: 'delete', uid: f.uid } : null;
    case 'ack':
      return isUid(f.uid) ? { t: 'ack', uid: f.uid } : null;
    case 'sync':
      return isUid(f.afterUid) ? { t: 'sync', afterUid: f.afterUid } : null;
    case 'ping':
      return { t: 'ping' };
    default:
      return null;
  }
}

/** The localId of a send frame that failed the check, so the client can be told which one failed. */
export function localIdOf(text: string): number | null {
  const f = parseObj(text);
  return f && f.t === 'send' && isInt(f.localId) ? f.localId : null;
}

/** Reads a frame the relay sent; null when it is not one of the relay frames. */
export function parseServerFrame(text: string): ServerFrame | null {
  const f = parseObj(text);
  if (!f) return null;
  switch (f.t) {
    case 'status':
      return isInt(f.status) ? (f as unknown as StatusFrame) : null;
    case 'sent':
      return isInt(f.localId) && isUid(f.uid) && isInt(f.timestamp) && optStr(f.remoteMediaUrl) ? (f as unknown as SentFrame) : null;
    case 'failed':
      return isInt(f.localId) && isInt(f.errorCode) ? (f as unknown as FailedFrame) : null;
    case 'receive':
      return Array.isArray(f.messages) && f.messages.every(isWireMessage) && typeof f.hasMore === 'boolean'
        ? (f as unknown as ReceiveFrame)
        : null;
    case 'historyResult':
      return isInt(f.requestId) && Array.isArray(f.messages) && f.messages.every(isWireMessage)
        ? (f as unknown as HistoryResultFrame)
        : null;
    case 'recalled':
    case 'deleted':
      return isUid(f.uid) ? (f as unknown as RecalledFrame | DeletedFrame) : null;
    case 'push':
      return (f.kind === 'notification' || f.kind === 'message') && isStr(f.title) && isStr(f.alert) && isStr(f.extras)
        ? (f as unknown as PushFrame)
        : null;
    case 'pong':
      return { t: 'pong' };
    default:
      return null;
  }
}

import type * as Wire from '@/platform/im/wire';

/** The wire's values, checked against its types so the two sides cannot drift apart. */
export const WIRE_PATH: typeof Wire.WIRE_PATH = '/__ws';
export const HISTORY_PAGE: typeof Wire.HISTORY_PAGE = 50;
export const STATUS_CONNECTED: (typeof Wire.ImStatus)['connected'] = 1;
export const STATUS_TOKEN_INCORRECT: (typeof Wire.ImStatus)['tokenIncorrect'] = -5;
export const SEND_NOT_CONNECTED: (typeof Wire.SendError)['notConnected'] = 1;
export const SEND_BAD_FRAME: (typeof Wire.SendError)['badFrame'] = 2;
export const SEND_MEDIA_REJECTED: (typeof Wire.SendError)['mediaRejected'] = 3;
export const SEND_PEER_UNKNOWN: (typeof Wire.SendError)['peerUnknown'] = 4;

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isStr = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const optStr = (v: unknown) => v === undefined || isStr(v);
const optInt = (v: unknown) => v === undefined || isInt(v);

const INT64_MAX = 9223372036854775807n;

function isUid(v: unknown): v is string {
  return isStr(v) && /^(0|[1-9]\d{0,18})$/.test(v) && BigInt(v) <= INT64_MAX;
}

const CONTENT_TEXT_KEYS = ['searchableContent', 'pushContent', 'content', 'binaryContent', 'localMediaPath', 'remoteMediaUrl', 'extra'] as const;

/** Only the known content fields are kept: a client cannot smuggle others through the relay. */
export function readContent(v: unknown): Wire.WireContent | null {
  if (!isObj(v) || !isInt(v.type)) return null;
  if (!CONTENT_TEXT_KEYS.every((k) => optStr(v[k])) || !optInt(v.mediaType) || !optInt(v.mentionedType)) return null;
  if (v.mentionedTargets !== undefined && !(Array.isArray(v.mentionedTargets) && v.mentionedTargets.every(isStr))) return null;
  const content: Wire.WireContent = { type: v.type };
  for (const k of CONTENT_TEXT_KEYS) if (isStr(v[k])) content[k] = v[k];
  if (isInt(v.mediaType)) content.mediaType = v.mediaType;
  if (isInt(v.mentionedType)) content.mentionedType = v.mentionedType;
  if (Array.isArray(v.mentionedTargets)) content.mentionedTargets = [...(v.mentionedTargets as string[])];
  return content;
}

export function readClientFrame(text: string): Wire.ClientFrame | null {
  let f: unknown;
  try {
    f = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObj(f)) return null;
  switch (f.t) {
    case 'imHello':
      return isStr(f.userId) && isStr(f.token) && isStr(f.clientId) ? { t: 'imHello', userId: f.userId, token: f.token, clientId: f.clientId } : null;
    case 'pushHello':
      return isStr(f.registrationId) ? { t: 'pushHello', registrationId: f.registrationId } : null;
    case 'send': {
      const content = readContent(f.content);
      if (!isInt(f.localId) || !isStr(f.to) || !content || !optStr(f.mediaData) || !optStr(f.mediaMime)) return null;
      const frame: Wire.SendFrame = { t: 'send', localId: f.localId, to: f.to, content };
      if (isStr(f.mediaData)) frame.mediaData = f.mediaData;
      if (isStr(f.mediaMime)) frame.mediaMime = f.mediaMime;
      return frame;
    }
    case 'history': {
      if (!isInt(f.requestId) || !isStr(f.peer) || !(f.beforeUid === null || isUid(f.beforeUid)) || !optInt(f.beforeTime) || !isInt(f.count)) return null;
      const frame: Wire.HistoryFrame = { t: 'history', requestId: f.requestId, peer: f.peer, beforeUid: f.beforeUid, count: f.count };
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

/** The localId of a send frame that failed validation, so the client can be told which one failed. */
export function localIdOf(text: string): number | null {
  try {
    const f: unknown = JSON.parse(text);
    return isObj(f) && f.t === 'send' && isInt(f.localId) ? f.localId : null;
  } catch {
    return null;
  }
}

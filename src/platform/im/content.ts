import type { ImMessage } from '@/platform/im/types';

/** A content as it is stored and sent: the fields every message payload may carry. */
export interface MessagePayload {
  type: number;
  searchableContent?: string;
  pushContent?: string;
  content?: string;
  binaryContent?: Uint8Array;
  localMediaPath?: string;
  remoteMediaUrl?: string;
  mediaType?: number;
  mentionedType?: number;
  mentionedTargets?: string[];
  extra?: string;
}

/** Content types the client itself defines; the app's own types start at 1001. */
export const BuiltinContentType = {
  unknown: 0,
  text: 1,
  sound: 2,
} as const;

/** What a media content declares for its upload. */
export const MediaType = {
  general: 0,
  image: 1,
  voice: 2,
  video: 3,
  file: 4,
} as const;
export type MediaTypeValue = (typeof MediaType)[keyof typeof MediaType];

/** Stored and counted as unread, or delivered only (neither stored nor counted). */
export type PersistFlag = 'persistAndCount' | 'transparent';

/** Base of every message content: the mention fields and the free-form extra. */
export abstract class MessageContent {
  abstract get type(): number;
  mentionedType = 0;
  mentionedTargets: string[] = [];
  extra: string | undefined = undefined;

  encode(): MessagePayload {
    return {
      type: this.type,
      mentionedType: this.mentionedType,
      mentionedTargets: [...this.mentionedTargets],
      extra: this.extra,
    };
  }

  /** Reads the payload into this content; throws when the payload is not this content's. */
  decode(payload: MessagePayload): void {
    this.mentionedType = payload.mentionedType ?? 0;
    this.mentionedTargets = [...(payload.mentionedTargets ?? [])];
    this.extra = payload.extra;
  }

  /** The text that stands for this content in lists and notifications. */
  abstract digest(message: ImMessage): string;
}

export class TextContent extends MessageContent {
  constructor(public text = '') {
    super();
  }

  get type(): number {
    return BuiltinContentType.text;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), searchableContent: this.text };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    this.text = payload.searchableContent ?? '';
  }

  digest(): string {
    return this.text;
  }
}

/** Only http(s) addresses are taken from a payload; anything else could point inside the device. */
export function isWebAddress(value: string | undefined): value is string {
  if (!value) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A content whose file the client uploads when sending it. */
export abstract class MediaContent extends MessageContent {
  localMediaPath: string | undefined = undefined;
  remoteMediaUrl: string | undefined = undefined;
  abstract get mediaType(): MediaTypeValue;

  override encode(): MessagePayload {
    return { ...super.encode(), localMediaPath: this.localMediaPath, remoteMediaUrl: this.remoteMediaUrl, mediaType: this.mediaType };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    this.localMediaPath = payload.localMediaPath;
    this.remoteMediaUrl = isWebAddress(payload.remoteMediaUrl) ? payload.remoteMediaUrl : undefined;
  }
}

/** A voice message; duration in whole seconds. */
export class SoundContent extends MediaContent {
  duration = 0;

  get type(): number {
    return BuiltinContentType.sound;
  }

  get mediaType(): MediaTypeValue {
    return MediaType.voice;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), searchableContent: '[语音]', content: JSON.stringify({ duration: this.duration }) };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    const data: unknown = JSON.parse(payload.content ?? '');
    const duration = (data as { duration?: unknown } | null)?.duration;
    if (typeof duration !== 'number' || !Number.isSafeInteger(duration) || duration < 0) throw new Error('sound content without a duration');
    this.duration = duration;
  }

  digest(): string {
    return '[语音]';
  }
}

/** A content of a type nobody registered, or one whose payload could not be read. */
export class UnknownContent extends MessageContent {
  constructor(readonly payload: MessagePayload) {
    super();
    this.mentionedType = payload.mentionedType ?? 0;
    this.extra = payload.extra;
  }

  get type(): number {
    return this.payload.type;
  }

  override encode(): MessagePayload {
    return { ...this.payload };
  }

  digest(): string {
    return '';
  }
}

import { MessageContent } from '@/platform/im/content';
import { ContentType } from '@/chat/im/content-type';

/** Base of the transparent notices the back-end sends to steer the client; they are never shown. */
abstract class ImNoticeContent extends MessageContent {
  digest(): string {
    return '';
  }
}

/** The match changed (paired or re-paired). */
export class MatchChangedNotice extends ImNoticeContent {
  get type(): number {
    return ContentType.matchChanged;
  }
}

/** The partner dissolved the match. */
export class MatchDissolvedNotice extends ImNoticeContent {
  get type(): number {
    return ContentType.matchDissolved;
  }
}

/** A message the back-end refused after accepting it: extra is "<uid>-<error text>". */
export class MessageFailedNotice extends ImNoticeContent {
  get type(): number {
    return ContentType.messageFailed;
  }

  /** The uid before the first "-" and the whole rest as the error text; null when there is no "-". */
  failure(): { uid: string; errorText: string } | null {
    const extra = this.extra ?? '';
    const at = extra.indexOf('-');
    if (at < 0) return null;
    return { uid: extra.slice(0, at), errorText: extra.slice(at + 1) };
  }
}

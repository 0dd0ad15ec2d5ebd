import type { MessageContent, PersistFlag } from '@/platform/im/content';
import type { ImClient } from '@/platform/im/types';
import { ContentType } from '@/chat/im/content-type';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import { GreetTextContent, HelloTextContent } from '@/chat/im/greeting-contents';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import { ImageCardContent } from '@/chat/im/image-card-content';
import { MatchChangedNotice, MatchDissolvedNotice, MessageFailedNotice } from '@/chat/im/im-notice-content';
import { OccupationCardContent } from '@/chat/im/occupation-card-content';
import { ProfessionCardContent } from '@/chat/im/profession-card-content';
import { QuestionContent } from '@/chat/im/question-content';
import { SnapshotContent } from '@/chat/im/snapshot-content';

/** The app's content types with their persist flags and factories, in registration order. */
export const CONTENT_KINDS: ReadonlyArray<readonly [number, PersistFlag, () => MessageContent]> = [
  [ContentType.imageCard, 'persistAndCount', () => new ImageCardContent()],
  [ContentType.professionCard, 'persistAndCount', () => new ProfessionCardContent()],
  [ContentType.hobbyCard, 'persistAndCount', () => new HobbyCardContent()],
  [ContentType.occupationCard, 'persistAndCount', () => new OccupationCardContent()],
  [ContentType.question, 'persistAndCount', () => new QuestionContent()],
  [ContentType.helloText, 'persistAndCount', () => new HelloTextContent()],
  [ContentType.gift, 'persistAndCount', () => new GiftMessageContent()],
  [ContentType.matchChanged, 'transparent', () => new MatchChangedNotice()],
  [ContentType.matchDissolved, 'transparent', () => new MatchDissolvedNotice()],
  [ContentType.messageFailed, 'transparent', () => new MessageFailedNotice()],
  [ContentType.greetText, 'persistAndCount', () => new GreetTextContent()],
  [ContentType.snapshot, 'persistAndCount', () => new SnapshotContent()],
];

export function registerContentTypes(client: ImClient): void {
  for (const [type, flag, factory] of CONTENT_KINDS) client.registerContent(type, flag, factory);
}

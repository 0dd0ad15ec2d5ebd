import type { SoundContent } from '@/platform/im/content';
import { VOICE_HELLO_MARK } from '@/chat/im/greeting-contents';
import { MAX_RECORD_SECONDS } from './voice-panel';

/** The longest voice hello, in seconds; the hello recorder stops once a recording is past it. */
export const MAX_HELLO_SECONDS = 120;

/**
 * The seconds a voice message shows. A peer's message says what it likes: never more than a
 * recorder of the app makes, the voice hello's (marked by its extra "1") or the chat panel's.
 */
export function voiceSeconds(content: SoundContent, isOwn: boolean): number {
  if (isOwn) return content.duration;
  return Math.min(content.duration, content.extra === VOICE_HELLO_MARK ? MAX_HELLO_SECONDS + 1 : MAX_RECORD_SECONDS);
}

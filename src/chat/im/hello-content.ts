import { SoundContent, type MessageContent } from '@/platform/im/content';
import { HelloTextContent } from '@/chat/im/hello-text-content';

/** The extra that marks a voice message as a voice hello. */
export const VOICE_HELLO_MARK = '1';

/** A text hello, or a voice message sent as a hello. */
export function isHelloContent(content: MessageContent): boolean {
  return content instanceof HelloTextContent || (content instanceof SoundContent && content.extra === VOICE_HELLO_MARK);
}

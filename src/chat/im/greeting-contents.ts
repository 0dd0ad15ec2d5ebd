import { SoundContent, TextContent, type MessageContent } from '@/platform/im/content';
import { ContentType } from '@/chat/im/content-type';

/** A text hello: the first greeting of a match. */
export class HelloTextContent extends TextContent {
  override get type(): number {
    return ContentType.helloText;
  }
}

/** A greeting phrase picked from the greeting page. */
export class GreetTextContent extends TextContent {
  override get type(): number {
    return ContentType.greetText;
  }
}

/** The extra that marks a voice message as a voice hello. */
export const VOICE_HELLO_MARK = '1';

/** A text hello, or a voice message sent as a hello. */
export function isHelloContent(content: MessageContent): boolean {
  return content instanceof HelloTextContent || (content instanceof SoundContent && content.extra === VOICE_HELLO_MARK);
}

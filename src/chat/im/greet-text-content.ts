import { TextContent } from '@/platform/im/content';
import { ContentType } from '@/chat/im/content-type';

/** A greeting phrase picked from the greeting page. */
export class GreetTextContent extends TextContent {
  override get type(): number {
    return ContentType.greetText;
  }
}

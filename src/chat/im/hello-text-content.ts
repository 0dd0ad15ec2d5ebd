import { TextContent } from '@/platform/im/content';
import { ContentType } from '@/chat/im/content-type';

/** A text hello: the first greeting of a match. */
export class HelloTextContent extends TextContent {
  override get type(): number {
    return ContentType.helloText;
  }
}

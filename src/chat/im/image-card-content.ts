import { TextContent, type MessagePayload } from '@/platform/im/content';
import { CardTexts } from '@/chat/chat-texts';
import { ContentType } from '@/chat/im/content-type';
import { parseJsonMap } from '@/chat/im/json-content';
import { readImageCardPayload, writeImageCardPayload, type ImageCardPayload } from '@/core/models/image-card-payload';

export class ImageCardContent extends TextContent {
  constructor(
    public card: ImageCardPayload = { height: undefined, weight: undefined, shape: undefined, images: undefined },
    text: string = CardTexts.image,
  ) {
    super(text);
  }

  override get type(): number {
    return ContentType.imageCard;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), content: JSON.stringify(writeImageCardPayload(this.card)) };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    this.card = readImageCardPayload(parseJsonMap(payload.content));
  }
}

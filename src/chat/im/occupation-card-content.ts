import { TextContent, type MessagePayload } from '@/platform/im/content';
import { CardTexts } from '@/chat/chat-texts';
import { ContentType } from '@/chat/im/content-type';
import { parseJsonMap } from '@/chat/im/json-content';
import { readOccupationCardPayload, writeOccupationCardPayload, type OccupationCardPayload } from '@/core/models/occupation-card-payload';

export class OccupationCardContent extends TextContent {
  constructor(
    public card: OccupationCardPayload = { workYear: undefined, industry: undefined, post: undefined, income: undefined },
    text: string = CardTexts.occupation,
  ) {
    super(text);
  }

  override get type(): number {
    return ContentType.occupationCard;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), content: JSON.stringify(writeOccupationCardPayload(this.card)) };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    this.card = readOccupationCardPayload(parseJsonMap(payload.content));
  }
}

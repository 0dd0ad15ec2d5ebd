import { TextContent, type MessagePayload } from '@/platform/im/content';
import { ContentType } from '@/chat/im/content-type';
import { CardTexts } from '@/chat/chat-texts';
import { parseJsonMap } from '@/chat/im/json-content';
import { readProfessionCardPayload, writeProfessionCardPayload, type ProfessionCardPayload } from '@/core/models/profession-card-payload';

export class ProfessionCardContent extends TextContent {
  constructor(
    public card: ProfessionCardPayload = { personalityIndex: undefined, personalityName: undefined, personalityDescription: undefined },
    text: string = CardTexts.profession,
  ) {
    super(text);
  }

  override get type(): number {
    return ContentType.professionCard;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), content: JSON.stringify(writeProfessionCardPayload(this.card)) };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    this.card = readProfessionCardPayload(parseJsonMap(payload.content));
  }
}

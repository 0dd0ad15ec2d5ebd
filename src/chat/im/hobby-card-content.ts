import { ModelReadError } from '@/core/models/json';
import { TextContent, type MessagePayload } from '@/platform/im/content';
import { CardTexts } from '@/chat/chat-texts';
import { ContentType } from '@/chat/im/content-type';

export class HobbyCardContent extends TextContent {
  constructor(
    public hobbies: readonly string[] = [],
    text: string = CardTexts.hobby,
  ) {
    super(text);
  }

  override get type(): number {
    return ContentType.hobbyCard;
  }

  override encode(): MessagePayload {
    return { ...super.encode(), content: JSON.stringify(this.hobbies) };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    const value: unknown = JSON.parse(payload.content ?? '');
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw new ModelReadError('hobbies are not a list of texts');
    this.hobbies = Object.freeze([...value]);
  }
}

import { readChatQuestion, writeChatQuestion, type ChatQuestion } from '@/core/models/chat-question';
import { TextContent, type MessagePayload } from '@/platform/im/content';
import { ContentType } from '@/chat/im/content-type';
import { parseJsonMap } from '@/chat/im/json-content';

/** A question from the question bank; its searchable text is the question's title. */
export class QuestionContent extends TextContent {
  question: ChatQuestion | undefined;

  constructor(question?: ChatQuestion) {
    super(question?.title ?? '');
    this.question = question;
  }

  override get type(): number {
    return ContentType.question;
  }

  override encode(): MessagePayload {
    return {
      ...super.encode(),
      searchableContent: this.question?.title ?? this.text,
      content: this.question ? JSON.stringify(writeChatQuestion(this.question)) : undefined,
    };
  }

  override decode(payload: MessagePayload): void {
    super.decode(payload);
    this.question = readChatQuestion(parseJsonMap(payload.content));
    this.text = this.question.title ?? '';
  }
}

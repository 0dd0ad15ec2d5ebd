import { readInt, readText, type JsonMap } from './json';

/** A question that can be sent in the chat. */
export interface ChatQuestion {
  /** Accompany value needed to send it. */
  accompanyValue?: number;
  categoryId?: number;
  id?: number;
  title?: string;
}

export function readChatQuestion(map: JsonMap): ChatQuestion {
  return {
    accompanyValue: readInt(map, 'accompanyValue'),
    categoryId: readInt(map, 'categoryId'),
    id: readInt(map, 'id'),
    title: readText(map, 'title'),
  };
}

export function writeChatQuestion(question: ChatQuestion): JsonMap {
  return {
    accompanyValue: question.accompanyValue ?? null,
    categoryId: question.categoryId ?? null,
    id: question.id ?? null,
    title: question.title ?? null,
  };
}

/** Whom the history shows: the past partner's IM id, nickname and avatar. */
export interface ChatHistoryArgs {
  chatImId: string;
  chatUserNickname: string;
  chatUserHeader: string;
}

/** Arguments that are not three texts are no arguments. */
export function chatHistoryArgsOf(args: unknown): ChatHistoryArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { chatImId, chatUserNickname, chatUserHeader } = args as Record<string, unknown>;
  if (typeof chatImId !== 'string' || typeof chatUserNickname !== 'string' || typeof chatUserHeader !== 'string') return undefined;
  return { chatImId, chatUserNickname, chatUserHeader };
}

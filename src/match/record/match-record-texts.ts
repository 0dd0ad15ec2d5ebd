/** What the match records page shows. */
export const MatchRecordTexts = {
  title: '配对历史',
  neverChatted: '未聊天',
  justNow: '刚刚',
} as const;

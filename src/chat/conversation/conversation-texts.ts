/** Texts of the conversation's rows, in the chat and in the history alike. */
export const ConversationTexts = {
  justNow: '刚刚',
  minutesAgo: '分钟前',
  morning: '上午 ',
  afternoon: '下午 ',
  yesterday: '昨天 ',
  dayBeforeYesterday: '前天 ',
  resendQuestion: '是否重新发送此消息',
  cancel: '取消',
  sending: '发送中',
  sendFailed: '发送失败',
} as const;

/** Every text of the send-card page. */
export const sendCardTexts = {
  title: '发送卡片',
  send: '发送',
  workYears: '工作年限：',
  industry: '所处行业：',
  post: '当前岗位：',
  income: '年收入：',
  imageCard: '形象卡',
  personalityCard: '性格卡',
  occupationCard: '职业卡',
  hobbyCard: '爱好卡',
  close: '关闭',
} as const;

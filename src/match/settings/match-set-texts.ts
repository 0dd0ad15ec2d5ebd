/** What the match settings page shows. */
export const MatchSetTexts = {
  title: '配对设定',
  age: '年龄',
  ageBounds: '18-60',
  purpose: '交友目的',
  choose: '请选择 >',
  save: '保存',
  purposes: ['聊天', '约会', '恋爱', '结婚'],
} as const;

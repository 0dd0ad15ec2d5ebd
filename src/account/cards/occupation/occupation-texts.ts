/** Every text of the occupation card. */
export const occupationTexts = {
  title: '职业卡',
  workYears: '工作年限',
  industry: '所处行业',
  post: '当前岗位',
  income: '年收入',
  submit: '提交',
  industryFirst: '请先选择行业',
} as const;

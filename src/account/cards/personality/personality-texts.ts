/** Every text of the personality card and its test. */
export const personalityTexts = {
  title: '性格卡',
  professionalNote: '专业版，准确度更高',
  simpleTest: '简单版测试',
  professionalTest: '专业版测试',
  submit: '提交',
  retest: '重新测试',
  notFinished: '测试还未结束',
  answerA: 'A',
  answerB: 'B',
} as const;

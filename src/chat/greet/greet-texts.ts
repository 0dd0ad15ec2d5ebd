/** Every text of the greet page. */
export const GreetTexts = {
  title: '发送问候',
  hint: '请输入招呼内容',
  send: '打个招呼',
  next: '换一个',
  empty: '请输入问候语',
} as const;

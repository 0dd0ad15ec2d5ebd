/** Every text of the hobby card and its input dialog. */
export const hobbyTexts = {
  title: '爱好卡',
  custom: '+自定义',
  submit: '提交',
  limitReached: '最多只能选择30个爱好',
  inputTitle: '爱好标签',
  inputHint: '请输入您的爱好',
  close: '关闭',
  builtIn: ['跑步', '足球', '游泳', '登山', '钓鱼', '乐器', '唱歌', '绘画', '品茶', '郊游', '养花', '电影', '宠物'],
} as const;

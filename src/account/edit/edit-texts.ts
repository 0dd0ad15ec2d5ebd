/** Every text of the nickname and birthday editors. */
export const editTexts = {
  nicknameTitle: '您的昵称',
  nicknameHint: '请输入您的昵称',
  birthdayTitle: '您的生日',
  save: '保存',
} as const;

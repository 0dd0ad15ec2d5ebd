/** Every text of the gender, birthday and nickname steps. */
export const registerTexts = {
  genderTitle: '您的性别',
  genderNote: '一经选择，不可修改',
  man: '男',
  woman: '女',
  genderConfirmTitle: '性别选择无法修改',
  birthdayTitle: '您的生日',
  year: '年',
  month: '月',
  day: '日',
  next: '下一步',
  nicknameTitle: '您的昵称',
  nicknameHint: '请输入您的昵称',
  needGender: '请先选择性别再提交',
  needNickname: '请先输入昵称',
  needBirthday: '请先填写出生日期',
} as const;

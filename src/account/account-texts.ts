// The texts of the account pages, one object per screen.

/** Every text of the two sign-in pages. */
export const signInTexts = {
  title: '注册/登录',
  phonePrefix: '+86',
  phoneHint: '请输入电话号码',
  codeHint: '请输入验证码',
  getCode: '获取验证码',
  login: '登录',
  agreePrefix: '我已阅读并同意',
  userAgreement: '《用户使用协议》',
  privacyTerms: '《隐私条款》',
  and: '及',
  oneKeyUserAgreement: '用户使用协议',
  oneKeyPrivacyTerms: '隐私条款',
  otherNumber: '其他手机号登录',
  badPhone: '手机号不正确',
  badCode: '验证码错误',
  agreementDialogTitle: '用户使用协议',
  agreementDialogContent: '注册登录前需要您阅读并同意《用户使用协议》及《隐私条款》',
  agreementDialogConfirm: '同意',
  agreementDialogCancel: '暂不同意',
} as const;

/** The countdown label: 60s, 59s ... 1s. */
export function secondsLabel(seconds: number): string {
  return `${seconds}s`;
}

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

/** Every text of the card list and its introduction dialog. */
export const cardListTexts = {
  title: '制作交友卡片',
  note: '所有资料保密，可主动发送给别人',
  help: '?',
  start: '开始制作',
  imageCard: '制作形象卡可以展示自己的风采',
  personalityCard: '制作性格卡可以更高效的让别人了解你',
  occupationCard: '制作职业卡可以更高效的沟通',
  hobbyCard: '制作爱好卡可以让双方了解对方是否\n适合自己',
  introTitle: '什么是交友卡片?',
  introText:
    '交友卡片记录了您各方面的资料，对其他用户是保密的。只有在您希望对方对您加深了解的情况下，可以主动发送给别人。\n\n制作交友卡片主要是为了避免重复回答一些个人相关的信息，为用户大大节约时间和精力。',
  close: '关闭',
} as const;

/** Texts of the image card. */
export const imageCardTexts = {
  title: '形象卡',
  height: '身高',
  weight: '体重',
  shape: '体型',
  submit: '提交',
  storagePermission: '请开启存储权限',
  photoTooSmall: '图片太小，请换一张',
  photoTooLarge: '图片太大，请换一张',
  photo: (place: number) => `照片${place + 1}`,
} as const;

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

/** Every text of the mine page. */
export const mineTexts = {
  title: '我的',
  basicInfo: '基本资料',
  nickname: '昵称',
  birthday: '生日',
  cards: '交友卡片',
  imageCard: '形象卡',
  personalityCard: '性格卡',
  occupationCard: '职业卡',
  hobbyCard: '爱好卡',
  editHint: '点击修改',
  receivedGifts: '收到礼物',
  shipAddress: '收货地址',
  gift: '礼物',
  contact: '联系客服',
  copy: '复制',
  copied: '复制成功',
  userAgreement: '用户协议',
  privacyPolicy: '隐私政策',
  logout: '退出登录',
  cancelAccount: '注销账户',
  logoutQuestion: '是否退出登录？',
  logoutNow: '立即退出',
  cancelQuestion: '注销后无法恢复账号，确定注销？',
  cancelNow: '立即注销',
  thinkAgain: '考虑一下',
} as const;

/** Every text of the nickname and birthday editors. */
export const editTexts = {
  nicknameTitle: '您的昵称',
  nicknameHint: '请输入您的昵称',
  birthdayTitle: '您的生日',
  save: '保存',
} as const;

/** Every text of the photo preview. */
export const previewTexts = {
  title: '图片预览',
} as const;

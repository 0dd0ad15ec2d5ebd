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

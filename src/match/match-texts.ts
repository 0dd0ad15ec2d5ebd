// The texts of the match pages, one object per screen.

/** What the match home, its dialogs and its views show the member. */
export const MatchTexts = {
  rematchTitle: '重要说明',
  rematchContent: '每位用户每周有3次重新配对机会，重新配对次数越多，配对优先级越低。配对优先级每周清空一次。',
  rematchThink: '我在想想',
  rematchDissolve: '解除配对',
  rematchConfirm: '确定重新配对',
  dissolveReason: '解除匹配',
  noticeTitle: '消息通知',
  noticeContent: '您已成功发送招呼，是否希望对方回复时收到消息通知？',
  noticeYes: '是的，通知我',
  noticeNo: '不用了',
  helloFailed: '招呼消息发送失败',
  matchDissolved: '匹配已解除',
  statusMatching: '配对中',
  statusUnmatch: '配对',
  statusNewMatch: '配对成功',
  welcome: '注册完成，欢迎加入Zorvi！\n现在开始匹配吧!',
  startMatch: '开始配对',
  expectedWait: '预计等待',
  matchSettings: '设定配对预期  >',
  restartMatch: '重新配对',
  restartLater: '后可重新匹配',
  sayHi: '打个招呼',
  changeHello: '点击修改打招呼',
  rematchUsedUp: '重新配对次数本周已消耗完',
  accompany: '陪伴指数',
  quickPhoto: '快拍分享',
  greet: '发起问候',
  enterChat: '进入聊天',
  sendGift: '赠送礼物',
  records: '配对历史',
  mine: '我的',
  man: '男',
  woman: '女',
  partnerPhoto: '对方照片',
} as const;

/** The name of the thumbnail of the partner's photo at index. */
export function photoThumbLabel(index: number): string {
  return `照片${index + 1}`;
}

/** The question tile names the partner: "她" for a man member, "他" otherwise. */
export function askLabel(memberIsMan: boolean): string {
  return `向${memberIsMan ? '她' : '他'}提问`;
}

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

/** What the match records page shows. */
export const MatchRecordTexts = {
  title: '配对历史',
  neverChatted: '未聊天',
  justNow: '刚刚',
} as const;

/** What the accompany index page shows. */
export const AccompanyIndexTexts = {
  title: '陪伴指数',
  week: '周',
  month: '月',
  year: '年',
  chart: '陪伴值曲线',
} as const;

/** "本周陪伴: 8 \n相比上周: ↑60%": up only when this week beat the last. */
export function weekComparisonText(currentWeekValue: number | undefined, preWeekValue: number | undefined, changeValuePercentage: number | undefined): string {
  const current = currentWeekValue ?? 0;
  const arrow = (preWeekValue ?? 0) < current ? '↑' : '↓';
  return `本周陪伴: ${current} \n相比上周: ${arrow}${changeValuePercentage ?? 0}%`;
}

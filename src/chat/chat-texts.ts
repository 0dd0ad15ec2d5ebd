import { Gender, ReportType } from '@/core/models/enums';

/** What the chat page shows and its controller tells the member. */
export const ChatTexts = {
  inputHint: '请输入内容...',
  send: '发送',
  more: '更多',
  accompany: '陪伴指数',
  sendCard: '发送卡片',
  voice: '语音',
  tools: '工具',
  greeting: '打招呼',
  snapshot: '快照',
  question: '提问',
  gift: '礼物',
  blankText: '请不要发送空白文字',
  noPhotoFile: '获取图片地址失败',
  storagePermission: '请开启存储权限',
  microphonePermission: '请开启麦克风权限',
  voicePermissionMissing: '缺少语音相关权限',
  initFailed: '初始化失败',
  menuUnpair: '解除配对',
  menuReport: '举报对方',
  unpairReasons: ['感觉不合适', '年龄差距太大'],
  sendStatusError: '监听消息发送状态异常',
} as const;

/** Texts of the conversation's rows, in the chat and in the history alike. */
export const ConversationTexts = {
  justNow: '刚刚',
  minutesAgo: '分钟前',
  morning: '上午 ',
  afternoon: '下午 ',
  yesterday: '昨天 ',
  dayBeforeYesterday: '前天 ',
  resendQuestion: '是否重新发送此消息',
  cancel: '取消',
  sending: '发送中',
  sendFailed: '发送失败',
} as const;

/** Texts of the message bubbles. */
export const BubbleTexts = {
  unsupported: '不支持的消息类型',
  unknown: '未知',
  fullCard: '查看完整卡片->',
  ownOccupation: '你发送了职业卡',
  partnerOccupation: '对方发送了职业卡',
  height: '身高：',
  heightUnit: 'cm  体重：',
  weightUnit: 'kg  身材：',
  workYears: '工作年限：',
  industry: '所处行业：',
  post: '当前岗位：',
  income: '年收入：',
  seconds: 's',
  giftReceived: '给您赠送礼物',
  giftSent: '赠送礼物',
  sentWait: '等待对方接受',
  sentWaitAddress: '对方已接受，对方确认地址后3-7天会收到礼物。',
  sentAcceptFinish: '对方已确认地址，3-7天会收到礼物。',
  sentReject: '对方未接受，支付金额将原路退回。',
  sentExpired: '已超时退回',
  receivedWait: '查看',
  receivedAcceptFinish: '已接受',
  receivedReject: '已拒绝',
  receivedExpired: '已过期',
  receivedWaitAddress: '添加礼物送达地址',
  voice: '语音消息',
  snapshot: '快照',
  hobbyCard: '爱好卡',
  imageCard: '形象卡',
  occupationCard: '职业卡',
  professionCard: '性格卡',
} as const;

/** Texts of the voice record panel. */
export const VoicePanelTexts = {
  tapToRecord: '点击录音',
  recording: '录音中',
  tapToPause: '点击暂停',
  tapToPlay: '点击播放',
  delete: '删除录音',
  send: '发送录音',
} as const;

/** What the voice recording and playback tell the member and the log. */
export const VoiceTexts = {
  tooShort: '录制时间太短了',
  playbackFailed: '播放异常',
  fileLost: '语音文件已丢失',
  initFailed: '初始化失败',
  playerOpenFailed: '初始化player失败:',
  recorderOpenFailed: '初始化record失败:',
  notRecordingOrBusy: '未初始化或者正在录制',
  cannotStop: '未录制无法停止',
  notPlaying: '未在播放',
  notReady: '未准备好播放',
  cannotListen: '未初始化,无法监听',
} as const;

/** What a card message is called in lists, notices and its own searchable text. */
export const CardTexts = {
  profession: '[性格卡]',
  hobby: '[爱好卡]',
  image: '[形象卡]',
  occupation: '[职业卡]',
  snapshot: '[快照]',
  giftPrefix: '[礼物]:',
} as const;

/** What the chat tools show the member. */
export const AccompanyTexts = {
  quickPhotoTitle: '什么是快拍分享？',
  quickPhotoBody: '通过前后摄像头拍摄自己当前状态分享给对方，对方如果想要查看也需要拍摄快拍给你。',
  quickPhotoTake: '立即拍照',
  cameraPermission: '快照功能需要打开相机权限',
  storagePermission: '快照功能需要打开存储权限',
  giftWeekNotice: '配对满一周后方可互相赠送礼物，过几天再试试吧！',
  close: '关闭',
} as const;

/** Every text of the greet page. */
export const GreetTexts = {
  title: '发送问候',
  hint: '请输入招呼内容',
  send: '打个招呼',
  next: '换一个',
  empty: '请输入问候语',
} as const;

/** Every text of the hello pages. */
export const HelloTexts = {
  chooserTitle: '打个招呼',
  textHello: '文字招呼',
  voiceHello: '语音招呼',
  textTitle: '文字招呼',
  textHint: '请输入招呼内容',
  send: '发送招呼',
  textAutoSend: '以后自动发送此文字招呼',
  textEmpty: '问候消息不能为空',
  voiceTitle: '语音招呼',
  voiceAutoSend: '以后自动发送此语音招呼',
  redo: '重新录制',
  holdToRecord: '按住录音',
  play: '播放',
  pause: '暂停',
  storagePermission: '请开启存储权限',
  microphonePermission: '请开启麦克风权限',
  noPermission: '权限不足',
  initFailed: '初始化失败',
  tooLong: '已达录制最长时间限制',
  tooShort: '录制时间太短了',
  playbackFailed: '播放异常',
  playbackErrorLog: '播放异常:',
} as const;

/** Every text of the question page. */
export const QuestionTexts = {
  /** "向她提问" to a man, "向他提问" otherwise. */
  title: (gender: Gender | undefined) => `向${gender === Gender.man ? '她' : '他'}提问`,
  intro: '陪伴值越高，可提问类型越多',
  all: '全部',
  categoryLocked: (value: number) => `陪伴值到达${value}，就可以解锁这个提问区域啦。`,
  questionLocked: (value: number) => `陪伴值到达${value}，就可以解锁这个提问这个问题啦。`,
} as const;

/** Every text of the report page. */
export const ReportTexts = {
  title: '举报',
  submit: '提交举报',
  /** The rows in the order the reasons are declared, which is the index they are sent as. */
  reasons: [
    [ReportType.pornographicAndVulgar, '色情低俗'],
    [ReportType.suspectedOfFraud, '涉嫌诈骗'],
    [ReportType.vulgarAbuse, '低俗辱骂'],
    [ReportType.adsAttractPeople, '广告拉人'],
    [ReportType.otherReasons, '其他原因'],
  ] as const satisfies ReadonlyArray<readonly [ReportType, string]>,
  descriptionHint: '添加举报描述，提供更多信息有助于举报快速处理',
  noReason: '请选择举报类型',
  photo: (slot: number) => `照片${slot + 1}`,
} as const;

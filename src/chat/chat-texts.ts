/** What the chat page's controller tells the member. */
export const ChatTexts = {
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

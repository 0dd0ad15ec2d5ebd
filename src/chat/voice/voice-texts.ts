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

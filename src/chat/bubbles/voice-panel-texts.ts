/** Texts of the voice record panel. */
export const VoicePanelTexts = {
  tapToRecord: '点击录音',
  recording: '录音中',
  tapToPause: '点击暂停',
  tapToPlay: '点击播放',
  delete: '删除录音',
  send: '发送录音',
} as const;

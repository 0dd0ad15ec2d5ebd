/** The fixed texts of the shared dialogs and sheets, the dissolve dialog among them. */
export const DialogTexts = {
  ok: '好的',
  confirm: '确定',
  back: '返回',
  cancel: '取消',
  unmatchTitle: '解除配对',
  unmatchKeep: '我在想想',
  unmatchConfirm: '确定解除匹配',
} as const;

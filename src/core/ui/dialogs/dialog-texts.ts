/** The fixed texts of the shared dialogs and sheets. */
export const DialogTexts = {
  ok: '好的',
  confirm: '确定',
  back: '返回',
  cancel: '取消',
} as const;

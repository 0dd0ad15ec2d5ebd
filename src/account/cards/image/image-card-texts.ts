/** Texts of the image card. */
export const imageCardTexts = {
  title: '形象卡',
  height: '身高',
  weight: '体重',
  shape: '体型',
  submit: '提交',
  storagePermission: '请开启存储权限',
  photoSizeRefused: '请选择宽和高都在300到30000像素之间的图片',
  photo: (place: number) => `照片${place + 1}`,
} as const;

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
  // Places count from 0 but labels from 1, so place 0 reads "照片1".
  photo: (place: number) => `照片${place + 1}`,
} as const;

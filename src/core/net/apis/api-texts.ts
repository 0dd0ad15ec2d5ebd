/** Texts of the API services' own checks. */
export const ApiTexts = {
  ageRangeInverted: '最小年龄不能大于最大年龄',
  photoMissing: '上传图片不可为空',
  reportUploadFailed: '图片上传失败',
} as const;

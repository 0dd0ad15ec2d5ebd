/** What an upload tells the member when it fails. */
export const UploadTexts = {
  noFileData: '获取文件数据失败,请检查权限',
  noCredentials: '获取上传权限失败',
  failed: '上传失败',
} as const;

/** Log lines of the upload. */
export const UploadLogTexts = {
  exception: '上传文件异常',
  result: '打印上传结果:',
  refused: '图片上传失败:,',
  timeout: '请求超时',
} as const;

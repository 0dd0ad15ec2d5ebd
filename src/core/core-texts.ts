// The texts of core: the requests, the uploads, the agreements and the shared dialogs. The load
// states' texts keep a file of their own (ui/pages/page-texts.ts): the first screen draws them.

/** Why a call failed before or while its reply was read; sessionEnded: begun in a session that ended, so never sent. */
export type RequestFailure = 'offline' | 'timeout' | 'unreachable' | 'transport' | 'notJson' | 'decode' | 'sessionEnded';

/** The one table from a failure to the code and text the caller sees. */
export const FAILURE_RESULTS: Readonly<Record<RequestFailure, { readonly code: number; readonly message: string }>> = {
  offline: { code: 500, message: '网络异常,请检查是否连接网络' },
  timeout: { code: 500, message: '请求超时,请稍后重试' },
  unreachable: { code: 500, message: '无法连接到服务器' },
  transport: { code: 500, message: '网络错误' },
  notJson: { code: 503, message: '网络错误' },
  decode: { code: 400, message: '解析数据异常' },
  sessionEnded: { code: 401, message: '请先登录' },
};

/** The session texts of the pipeline, shown to the user or put in results. */
export const PipelineTexts = {
  notSignedIn: '请先登录',
  sessionOver: '登录过期',
  renewalRefused: '登录已过期，请重新登录',
  renewalFailed: '刷新token失败，请稍后重试',
} as const;

/** Log lines of the pipeline (never shown). */
export const PipelineLogTexts = {
  authWithoutSession: '接口需要授权,但未登录，重新登录',
  renewed: '刷新token成功',
  notJson: 'json数据错误:',
} as const;

/** Texts of the API services' own checks. */
export const ApiTexts = {
  ageRangeInverted: '最小年龄不能大于最大年龄',
  photoMissing: '上传图片不可为空',
  reportUploadFailed: '图片上传失败',
} as const;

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

/** The two agreements: app-bar title and path on the agreement host (spelt as the host serves them). */
export const Agreements = {
  user: { title: '用户协议', path: '/protocol/user_procotol.html' },
  privacy: { title: '隐私协议', path: '/protocol/privacy_procotol.html' },
} as const;

/** The fixed texts of the shared dialogs and sheets, the dissolve dialog among them. */
export const DialogTexts = {
  ok: '好的',
  confirm: '确定',
  back: '返回',
  cancel: '取消',
  unmatchTitle: '解除配对',
  unmatchKeep: '我在想想',
  unmatchConfirm: '确定解除匹配',
  /** After each wheel's value in the date picker. */
  dateUnits: { year: '年', month: '月', day: '日' } as Readonly<Record<string, string>>,
} as const;

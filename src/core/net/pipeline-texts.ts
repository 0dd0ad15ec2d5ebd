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

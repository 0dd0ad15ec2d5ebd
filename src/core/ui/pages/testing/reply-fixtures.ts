import { apiResult, type ApiResult } from '@/core/net/api-result';
import { held } from '@/core/testing/held';

/** A reply the test hands out when it chooses, so it can decide the order replies arrive in. */
export interface PendingReply<T> {
  resolve(result: ApiResult<T>): void;
  readonly promise: Promise<ApiResult<T>>;
}

export function pendingReply<T>(): PendingReply<T> {
  const { promise, release } = held<ApiResult<T>>();
  return { resolve: release, promise };
}

export const offline = <T>(): ApiResult<T> => apiResult<T>(500, '网络异常,请检查是否连接网络');
export const refused = <T>(message = '参数错误'): ApiResult<T> => apiResult<T>(400, message);

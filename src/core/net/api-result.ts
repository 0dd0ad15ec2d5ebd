/** What every API call resolves to; nothing of the transport throws past it. */
export interface ApiResult<T> {
  readonly code: number;
  /** Text for the user (the envelope's message or the pipeline's own). */
  readonly message: string;
  /** The decoded model, or undefined. */
  readonly data: T | undefined;
}

export function apiResult<T>(code: number, message: string, data?: T): ApiResult<T> {
  return { code, message, data };
}


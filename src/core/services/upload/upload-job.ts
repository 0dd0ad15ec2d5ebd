/** Everything the worker needs to post one form; it holds no secret but the form's own fields. */
export interface UploadJob {
  url: string;
  /** The text fields, in the order they are sent. */
  fields: Array<[string, string]>;
  fileName: string;
  bytes: ArrayBuffer;
  timeoutMs: number;
}

/** The worker's one answer: a one-element list holding whether the storage took the file. */
export type UploadAnswer = [boolean];

export function isUploadAnswer(value: unknown): value is UploadAnswer {
  return Array.isArray(value) && value.length === 1 && typeof value[0] === 'boolean';
}

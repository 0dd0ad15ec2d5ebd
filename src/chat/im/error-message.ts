import { appLogger } from '@/core/services/app-logger';
import type { MessageContent } from '@/platform/im/content';

function parseObject(text: string): Record<string, unknown> | null {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Keeps why a message failed in its extra, beside what the extra held when that was a JSON object. */
export function setErrorMessage(content: MessageContent, text: string): void {
  const extra = content.extra;
  if (!extra) {
    content.extra = JSON.stringify({ errorMessage: text });
    return;
  }
  try {
    const data = parseObject(extra);
    if (!data) throw new Error('extra is not a JSON object');
    data.errorMessage = text;
    content.extra = JSON.stringify(data);
  } catch (error) {
    appLogger.error('消息extra不是JSON对象', error);
    content.extra = JSON.stringify({ errorMessage: text });
  }
}

export function readErrorMessage(content: MessageContent): string | undefined {
  const extra = content.extra;
  if (!extra) return undefined;
  try {
    const value = parseObject(extra)?.errorMessage;
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new Error('errorMessage is not a text');
    return value;
  } catch (error) {
    appLogger.error('读取消息错误信息失败', error);
    return undefined;
  }
}

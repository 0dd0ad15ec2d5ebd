import type { HelloMessage } from '@/core/models/chat-route-args';

/** What a hello page closed with, checked before it is passed on. */
export function isHelloMessage(value: unknown): value is HelloMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { isText, content } = value as Partial<HelloMessage>;
  return typeof isText === 'boolean' && typeof content === 'string';
}

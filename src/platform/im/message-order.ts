import type { ImMessage } from '@/platform/im/types';

/** Compares decimal uids without turning them into numbers ("0", not yet sent, is the smallest). */
export function compareUid(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Newest first: by time, then in the server's order, then in the order this device stored them. */
export function newestFirst(a: ImMessage, b: ImMessage): number {
  return b.serverTime - a.serverTime || compareUid(b.messageUid, a.messageUid) || b.messageId - a.messageId;
}

import { createAtom, type IAtom } from 'mobx';
import { ChatMessageState } from '@/core/models/enums';
import { newestFirst } from '@/platform/im/message-order';
import type { ImMessage } from '@/platform/im/types';

/**
 * One listed message with what the list shows beside it. Its fields, and those of its message, change
 * in place; `itemChanged` shows the change, in the rows that show this item and no others.
 */
export interface ChatMessageItem {
  readonly message: ImMessage;
  /** unique in its list: a stored message by its id; one the client keeps no copy of (id 0) by a key of its own */
  readonly key: string;
  state: ChatMessageState;
  /** seconds played of a voice message */
  progress: number;
  /** shows the sending indicator */
  sending: boolean;
}

let unstored = 0;

/** A row key for a message: its stored id, or, for one that is not stored, a key never handed out before. */
export function itemKey(message: ImMessage): string {
  return message.messageId > 0 ? `m${message.messageId}` : `t${++unstored}`;
}

/** A message the server has not stamped yet is dated now. */
export function chatMessageItem(message: ImMessage, now: () => number = Date.now): ChatMessageItem {
  if (!message.serverTime) message.serverTime = now();
  return { message, key: itemKey(message), state: ChatMessageState.normal, progress: 0, sending: false };
}

// Made for the items something observes, so the thousands of items of a long history that no row shows cost nothing.
const atoms = new WeakMap<ChatMessageItem, IAtom>();

/** What reads an item (a row, a bubble) reruns when the item is changed. */
export function observeItem(item: ChatMessageItem): void {
  let atom = atoms.get(item);
  if (!atom) {
    atom = createAtom('ChatMessageItem');
    atoms.set(item, atom);
  }
  atom.reportObserved();
}

/** Shows an in-place change of the item (or of its message) wherever the item is read. */
export function itemChanged(item: ChatMessageItem): void {
  atoms.get(item)?.reportChanged();
}

/** Where a message sorts among listed ones, newest first: by time, then the server's order, then the store's. */
export function sortsBefore(a: ChatMessageItem, b: ChatMessageItem): boolean {
  return newestFirst(a.message, b.message) < 0;
}

import { action, computed, makeObservable, observable, type IComputedValue, type IObservableArray } from 'mobx';
import type { GiftState } from '@/core/models/enums';
import type { ImMessage } from '@/platform/im/types';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import { chatMessageItem, itemChanged, observeItem, sortsBefore, type ChatMessageItem } from './chat-message-item';

/** Far from 0, so that a history of any length can be put above the first page. */
const FIRST_INDEX = 1_000_000_000;

/**
 * The listed messages of one conversation, newest first, with what the rows need to find fast: an
 * item by its message, and the newest copy of a gift. Rows observe single items (`observeItem`), so
 * a change shows in its own row; only adding and removing items changes the list.
 */
export class ChatMessageList {
  private readonly list: IObservableArray<ChatMessageItem> = observable.array([], { deep: false });
  private readonly byId = new Map<number, ChatMessageItem>();
  private readonly byUid = new Map<string, ChatMessageItem>();
  private readonly gifts = new Map<number, IComputedValue<ChatMessageItem | undefined>>();
  /**
   * The place of the oldest item counted from an origin that stays with the newest items: it goes
   * down by one for each item put above the oldest, so a virtual list keeps its scroll position.
   */
  firstIndex = FIRST_INDEX;
  /**
   * When the list last changed (or showed a change of an item): the moment every time label reads,
   * as if all rows were drawn again, while each row itself redraws only for its own message.
   */
  labelsReadAt: number;

  constructor(private readonly now: () => number = Date.now) {
    this.labelsReadAt = now();
    makeObservable<ChatMessageList, 'touch'>(this, { labelsReadAt: observable, appendOlder: action, place: action, remove: action, changed: action, touch: action });
  }

  /** The time labels' clock: read inside a reaction, it follows every change of the list. */
  readonly labelClock = (): number => this.labelsReadAt;

  private touch(): void {
    this.labelsReadAt = this.now();
  }

  /** Newest first; read it in a reaction to follow additions and removals. */
  get items(): readonly ChatMessageItem[] {
    return this.list;
  }

  /** Whether this message is listed: by its stored id, or by its uid when it has one. */
  has(message: ImMessage): boolean {
    return this.find(message) !== undefined;
  }

  /** The listed item of a stored message. */
  byMessageId(messageId: number): ChatMessageItem | undefined {
    return this.byId.get(messageId);
  }

  private find(message: ImMessage): ChatMessageItem | undefined {
    if (message.messageId > 0) return this.byId.get(message.messageId);
    return message.messageUid === '0' ? undefined : this.byUid.get(message.messageUid);
  }

  private index(item: ChatMessageItem): void {
    const message = item.message;
    if (message.messageId > 0) this.byId.set(message.messageId, item);
    else if (message.messageUid !== '0') this.byUid.set(message.messageUid, item);
  }

  private unindex(item: ChatMessageItem): void {
    const message = item.message;
    if (this.byId.get(message.messageId) === item) this.byId.delete(message.messageId);
    if (this.byUid.get(message.messageUid) === item) this.byUid.delete(message.messageUid);
  }

  /** A page of older messages goes below the oldest, in the order given; those listed already are left out. */
  appendOlder(messages: readonly ImMessage[]): void {
    const added: ChatMessageItem[] = [];
    for (const message of messages) {
      if (this.has(message)) continue;
      const item = chatMessageItem(message);
      this.index(item);
      added.push(item);
    }
    if (added.length > 0) {
      this.list.push(...added);
      this.firstIndex -= added.length;
      this.touch();
    }
  }

  /**
   * Puts the item in its place by time (a new message mostly goes on top); an item listed already
   * moves there. Answers whether the list changed. A message listed as another item is not listed twice.
   */
  place(item: ChatMessageItem): boolean {
    const listed = this.find(item.message);
    if (listed !== undefined && listed !== item) return false;
    const list = this.list;
    const from = listed === undefined ? -1 : list.indexOf(item);
    let to = list.findIndex((other, i) => i !== from && sortsBefore(item, other));
    if (to < 0) to = list.length;
    // `to` counts the item itself when it lies above its place.
    if (from >= 0 && from < to) to--;
    if (from === to) return false;
    if (from >= 0) this.removeAt(from);
    else this.index(item);
    if (to >= list.length) this.firstIndex--;
    list.splice(to, 0, item);
    this.touch();
    return true;
  }

  remove(item: ChatMessageItem): void {
    const at = this.list.indexOf(item);
    if (at < 0) return;
    this.removeAt(at);
    this.unindex(item);
    this.touch();
  }

  private removeAt(at: number): void {
    if (at === this.list.length - 1) this.firstIndex++;
    this.list.splice(at, 1);
  }

  /** Shows a change made in place to the item or its message. */
  changed(item: ChatMessageItem): void {
    itemChanged(item);
    this.touch();
  }

  /**
   * The state of a gift as its newest listed message tells it, or fallback: its answer arrives as a
   * later gift message. Whoever reads it follows that message and the list.
   */
  giftState(sendGiftId: number | undefined, fallback: GiftState): GiftState {
    if (sendGiftId === undefined) return fallback;
    let newest = this.gifts.get(sendGiftId);
    if (!newest) {
      newest = computed(() => this.list.find((i) => i.message.content instanceof GiftMessageContent && i.message.content.gift.sendGiftId === sendGiftId));
      this.gifts.set(sendGiftId, newest);
    }
    const item = newest.get();
    if (!item) return fallback;
    observeItem(item);
    return (item.message.content as GiftMessageContent).gift.giftState;
  }
}

export type ScrollListener = () => void;

/**
 * Scroll position of the message list. The list is reversed, so the end (offset near maxExtent) is
 * where the oldest messages are. The page reports each scroll; listeners hear of it.
 */
export class ScrollHolder {
  offset = 0;
  maxExtent = 0;
  private readonly listeners = new Set<ScrollListener>();

  update(offset: number, maxExtent: number): void {
    this.offset = offset;
    this.maxExtent = maxExtent;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

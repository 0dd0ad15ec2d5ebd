/** A push event: the notification id (-1 when absent) and the event code (-1 when absent). */
export interface PushEvent {
  notificationId: number;
  type: number;
}

export type PushEventHandler = (event: PushEvent) => void;

/** Process-wide table from an event code to its one handler. */
export class EventBus {
  private readonly handlers = new Map<number, PushEventHandler>();

  /** A second handler for the same code replaces the first. */
  registerEventHandler(code: number, handler: PushEventHandler): void {
    this.handlers.set(code, handler);
  }

  /** An event whose code has no handler is dropped. */
  dispatchPushEvent(event: PushEvent): void {
    this.handlers.get(event.type)?.(event);
  }

  clearEventHandlers(): void {
    this.handlers.clear();
  }
}

export const eventBus = new EventBus();

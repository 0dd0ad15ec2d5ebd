import { BuiltinContentType, SoundContent, TextContent, type MessageContent } from '@/platform/im/content';
import type { MessageArchive } from '@/platform/im/message-archive';
import { StoreImClient, type MediaFiles } from '@/platform/im/store-client';
import type { ImMessage } from '@/platform/im/types';

/** How the scripted server answers a send. */
export type SendOutcome = { kind: 'sent'; delayMs?: number } | { kind: 'failed'; errorCode: number; delayMs?: number } | { kind: 'pending' };

export interface ScriptedDelivery {
  from: string;
  content: MessageContent;
  /** defaults to the next scripted uid */
  uid?: string;
  timestamp?: number;
  /** defaults to the connected user */
  to?: string;
  /** on an own message: the id this client gave it when sending */
  localId?: number;
}

/** An IM client for tests: records what the app asks and lets the test play the server. */
export class MemoryImClient extends StoreImClient {
  connectResult = true;
  clientId = 'memory-client-id';
  sendOutcome: SendOutcome = { kind: 'sent' };
  readonly connectCalls: Array<{ host: string; userId: string; token: string }> = [];
  disconnectCalls = 0;
  readonly transmitted: ImMessage[] = [];
  private nextUid = 9007199254740993n;
  private clock = 1_700_000_000_000;

  constructor(options: { archive?: MessageArchive; mediaFiles?: MediaFiles; log?: (message: string, error: unknown) => void } = {}) {
    super({
      builtins: [
        [BuiltinContentType.text, () => new TextContent()],
        [BuiltinContentType.sound, () => new SoundContent()],
      ],
      archive: options.archive,
      mediaFiles: () => options.mediaFiles,
      log: options.log,
    });
  }

  connect(host: string, userId: string, token: string): boolean {
    this.connectCalls.push({ host, userId, token });
    if (this.connectResult) this.signInAs(userId);
    return this.connectResult;
  }

  disconnect(): void {
    this.disconnectCalls++;
  }

  async getClientId(): Promise<string> {
    return this.clientId;
  }

  /** Makes the client act as this user without a connect call; settles when the user's stored messages are read back. */
  signInAs(userId: string): Promise<void> {
    this.userId = userId;
    return this.openStore(userId);
  }

  /** Settles once every change so far is kept in the archive. */
  saved(): Promise<void> {
    return this.flushed();
  }

  status(status: number): void {
    this.emitStatus(status);
  }

  /** Delivers messages as the server would, through the receive callback. */
  receive(deliveries: ScriptedDelivery[], hasMore = false): ImMessage[] {
    return this.deliver(
      deliveries.map((d) => this.incoming(d)),
      hasMore,
    );
  }

  /** Puts messages into the store without a callback, as history synchronised earlier. */
  seed(deliveries: ScriptedDelivery[]): ImMessage[] {
    return deliveries.map((d) => this.accept(this.incoming(d)));
  }

  /** The connection drops: every send still unanswered fails, and the status says so. */
  dropConnection(errorCode = 1): void {
    this.failUnanswered(errorCode);
    this.emitStatus(-1);
  }

  /** Answers a pending send. */
  answer(messageId: number, outcome: { kind: 'sent' } | { kind: 'failed'; errorCode: number }): void {
    if (outcome.kind === 'sent') this.markSent(messageId, this.takeUid(), this.tick());
    else this.markFailed(messageId, outcome.errorCode);
  }

  protected transmit(message: ImMessage): void {
    this.transmitted.push(message);
    const outcome = this.sendOutcome;
    if (outcome.kind === 'pending') return;
    const run = () => this.answer(message.messageId, outcome);
    if (outcome.delayMs !== undefined) setTimeout(run, outcome.delayMs);
    else queueMicrotask(run);
  }

  protected override now(): number {
    return this.tick();
  }

  private incoming(d: ScriptedDelivery) {
    return {
      uid: d.uid ?? this.takeUid(),
      from: d.from,
      to: d.to ?? this.userId ?? '',
      timestamp: d.timestamp ?? this.tick(),
      payload: d.content.encode(),
      localId: d.localId,
    };
  }

  private takeUid(): string {
    return (this.nextUid++).toString();
  }

  private tick(): number {
    return (this.clock += 1000);
  }
}

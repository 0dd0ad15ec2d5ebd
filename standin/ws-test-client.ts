import WebSocket from 'ws';
import type { ClientFrame, ServerFrame } from '@/platform/im/wire';

/** A WebSocket client for tests that keeps every frame and waits for one with a time limit. */
export class WsTestClient {
  readonly frames: ServerFrame[] = [];
  private waiters: Array<() => void> = [];
  closed = false;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.frames.push(JSON.parse(data.toString()) as ServerFrame);
      for (const w of this.waiters) w();
    });
    ws.on('close', () => {
      this.closed = true;
      for (const w of this.waiters) w();
    });
  }

  static open(url: string): Promise<WsTestClient> {
    const ws = new WebSocket(url);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new WsTestClient(ws)));
      ws.once('error', reject);
    });
  }

  send(frame: ClientFrame | Record<string, unknown>): void {
    this.ws.send(JSON.stringify(frame));
  }

  /** The first frame (seen or still to come) of tag t that passes test. */
  next<T extends ServerFrame['t']>(t: T, test: (f: Extract<ServerFrame, { t: T }>) => boolean = () => true, timeoutMs = 2000): Promise<Extract<ServerFrame, { t: T }>> {
    const find = () => this.frames.find((f): f is Extract<ServerFrame, { t: T }> => f.t === t && test(f as Extract<ServerFrame, { t: T }>));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${t}" frame within ${timeoutMs} ms; seen ${JSON.stringify(this.frames)}`)), timeoutMs);
      const check = () => {
        const found = find();
        if (found) {
          clearTimeout(timer);
          this.waiters = this.waiters.filter((w) => w !== check);
          resolve(found);
        }
      };
      this.waiters.push(check);
      check();
    });
  }

  close(): void {
    this.ws.close();
  }
}

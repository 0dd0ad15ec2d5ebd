import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stub answers on one path. */
export interface StubAnswer {
  status?: number;
  contentType?: string;
  /** A value is sent as JSON; a text as it is. */
  body?: unknown;
  /** Never answers (for time-outs). */
  hang?: boolean;
  headers?: Record<string, string>;
  /** Answers only once this settles (for replies that arrive late). */
  wait?: Promise<unknown>;
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A tiny HTTP server for the pipeline's tests: scripted answers by path, every request recorded. */
export class StubApiServer {
  readonly seen: SeenRequest[] = [];
  private readonly answers = new Map<string, StubAnswer | ((seen: SeenRequest) => StubAnswer)>();
  private readonly server: Server = createServer((req, res) => void this.answer(req, res));
  private readonly hanging = new Set<ServerResponse>();

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api/v1/`;
  }

  async stop(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  on(path: string, answer: StubAnswer | ((seen: SeenRequest) => StubAnswer)): void {
    this.answers.set(path, answer);
  }

  calls(path: string): SeenRequest[] {
    return this.seen.filter((s) => s.path === path);
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body = '';
    for await (const chunk of req) body += String(chunk);
    const seen: SeenRequest = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
    this.seen.push(seen);
    const scripted = this.answers.get(seen.path);
    const answer = typeof scripted === 'function' ? scripted(seen) : (scripted ?? { status: 404, body: { code: 404, message: 'no such path' } });
    if (answer.wait) await answer.wait;
    if (answer.hang) {
      this.hanging.add(res);
      return;
    }
    const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json; charset=utf-8', ...answer.headers });
    res.end(text);
  }
}

/** An address where nothing listens: the port was free a moment ago. */
export async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1/`;
}

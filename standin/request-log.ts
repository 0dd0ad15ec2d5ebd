/*
 * Keeps a bounded in-memory list of requests in the order they were added, readable whole or by
 * exact path.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  at: number;
}

const KEEP = 500;

/** The latest requests, for tests that check what the app sent. */
export class RequestLog {
  private seen: SeenRequest[] = [];

  add(request: SeenRequest): void {
    this.seen.push(request);
    if (this.seen.length > KEEP) this.seen.splice(0, this.seen.length - KEEP);
  }

  list(path?: string): SeenRequest[] {
    // An empty path counts as no filter; both branches return a new array.
    return path ? this.seen.filter((r) => r.path === path) : [...this.seen];
  }

  clear(): void {
    this.seen = [];
  }
}

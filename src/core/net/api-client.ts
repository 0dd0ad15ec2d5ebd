import { serverClock, type ServerClock } from '@/core/services/server-clock';
import { settings } from '@/core/settings';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Why no reply came back: the pipeline turns each into its own code and text. */
export type TransportFailure = 'timeout' | 'unreachable' | 'transport';

/** A reply body: JSON when the server said so and it parsed, otherwise the text itself. */
export type ReplyBody = { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

export interface HttpReply {
  /** 0 when nothing came back. */
  status: number;
  /** Absent for an empty body and when nothing came back. */
  body: ReplyBody | undefined;
  /** Set when nothing came back. */
  failure?: TransportFailure;
  /** The server's status text, or what went wrong on the way (for the log). */
  statusText: string;
}

export interface HttpCall {
  method: HttpVerb;
  /** An absolute path ("/api/v1/..."), resolved against the base URL. */
  path: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON when present. */
  body?: unknown;
}

export interface ApiClientOptions {
  baseUrl: string;
  timeoutMs?: number;
  maxRedirects?: number;
  /**
   * Follow redirects here, counting them. A browser hides the target of a redirect from fetch, so
   * there the browser follows them itself.
   */
  countRedirects?: boolean;
  /** Learns the server's time from each reply's Date header. */
  clock?: ServerClock;
}

class Timeout extends Error {}
class TooManyRedirects extends Error {}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

const API_ROOT = '/api/v1';

/** The app's one HTTP client for the REST API. It never throws: a failure is a reply too. */
export class ApiClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly maxRedirects: number;
  private readonly countRedirects: boolean;
  private readonly clock: ServerClock;
  private base: URL | undefined;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.clock = options.clock ?? serverClock;
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.maxRedirects = options.maxRedirects ?? 5;
    this.countRedirects = options.countRedirects ?? typeof window === 'undefined';
  }

  /**
   * Where a path goes: appended to the base, whose own path (a gateway prefix) is kept. The base may
   * already end in the "/api/v1/" that every request path begins with; it is then not doubled.
   */
  urlFor(path: string): URL {
    // Read once: every call goes to the same base.
    this.base ??= new URL(this.baseUrl, globalThis.location?.href);
    let root = this.base.pathname.replace(/\/+$/, '');
    if (path.startsWith(`${API_ROOT}/`) && root.endsWith(API_ROOT)) root = root.slice(0, -API_ROOT.length);
    return new URL(`${root}${path}`, this.base.origin);
  }

  async send(call: HttpCall): Promise<HttpReply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Timeout('TimeoutException')), this.timeoutMs);
    try {
      const sentAt = this.clock.deviceNow();
      const response = await untilAborted(this.fetchFollowing(call, abort.signal), abort.signal);
      this.clock.observe(response.headers.get('date'), sentAt, this.clock.deviceNow());
      const text = await untilAborted(response.text(), abort.signal);
      return { status: response.status, statusText: response.statusText, body: readBody(response, text) };
    } catch (error) {
      if (abort.signal.aborted) return { status: 0, body: undefined, failure: 'timeout', statusText: 'TimeoutException' };
      if (error instanceof TooManyRedirects) return { status: 0, body: undefined, failure: 'transport', statusText: error.message };
      return { status: 0, body: undefined, failure: 'unreachable', statusText: `SocketException: ${describe(error)}` };
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchFollowing(call: HttpCall, signal: AbortSignal): Promise<Response> {
    let url = this.urlFor(call.path);
    let method: HttpVerb = call.method;
    let body = call.body === undefined ? undefined : JSON.stringify(call.body);
    for (let redirects = 0; ; redirects++) {
      const response = await fetch(url, {
        method,
        headers: call.headers,
        body,
        signal,
        redirect: this.countRedirects ? 'manual' : 'follow',
      });
      const location = response.headers.get('location');
      if (!this.countRedirects || !REDIRECTS.has(response.status) || !location) return response;
      if (redirects >= this.maxRedirects) throw new TooManyRedirects(`more than ${this.maxRedirects} redirects`);
      await response.body?.cancel();
      url = new URL(location, url);
      // As fetch does: 303, and 301/302 after a POST, go on as a GET without the body.
      if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
      }
    }
  }
}

/**
 * Settles with the work or rejects once the signal aborts, whichever is first: on a phone the
 * native HTTP layer carries a POST and does not listen to the signal.
 */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function readBody(response: Response, text: string): ReplyBody | undefined {
  if (text === '') return undefined;
  // Media types are case-insensitive: "Application/JSON" is JSON too.
  if ((response.headers.get('content-type') ?? '').toLowerCase().includes('application/json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch {
      // Said JSON but is not: handed on as text, like any other body.
    }
  }
  return { kind: 'text', text };
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as Error & { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
}

let shared: ApiClient | undefined;

/** The process's one client, made at first use and kept through sign-outs. */
export function apiClient(): ApiClient {
  shared ??= new ApiClient({ baseUrl: settings.apiBaseUrl });
  return shared;
}

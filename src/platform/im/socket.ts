/** The part of a WebSocket the dev clients use; the browser's and the `ws` package's both fit. */
export interface SocketLike {
  readonly readyState: number;
  /** bytes written and not yet sent; the browser's and the ws package's sockets both count them */
  readonly bufferedAmount?: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

export const SOCKET_OPEN = 1;

export const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/** ws(s)://host/path for an http(s) origin, or for the page's own origin when host is empty. */
export function socketUrl(host: string, path: string): string {
  const base = host || globalThis.location.origin;
  const url = new URL(path, /^[a-z]+:\/\//i.test(base) ? base : `http://${base}`);
  url.protocol = url.protocol === 'https:' || url.protocol === 'wss:' ? 'wss:' : 'ws:';
  return url.toString();
}

/** The http(s) form of a socket address, to resolve relative addresses the relay hands out. */
export function httpBase(socketAddress: string): string {
  const url = new URL(socketAddress);
  url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
  url.pathname = '/';
  return url.toString();
}

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStandin, type Standin, type StandinOptions } from './server.ts';

export interface Envelope {
  /**
   * The app's own result code, separate from the HTTP status that api() returns beside the
   * envelope.
   */
  code: number;
  message: string;
  data: unknown;
}

export interface CallOptions {
  /**
   * Leaving this out sends a GET; any other value, even {}, is sent as JSON by POST unless method
   * says otherwise.
   */
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  method?: string;
}

export interface TestStandin {
  base: string;
  standin: Standin;
  server: Server;
  /** a call under /api/v1/ answering the HTTP status and the envelope */
  api(path: string, options?: CallOptions): Promise<{ status: number; body: Envelope }>;
  /** a control call answering the HTTP status and its JSON */
  control<T = Record<string, unknown>>(path: string, body?: unknown, method?: string): Promise<{ status: number; body: T }>;
  /** SMS sign-in of phone; answers the tokens' data */
  signIn(phone: string): Promise<Record<string, unknown> & { access: string; refresh: string }>;
  stop(): Promise<void>;
}

/** The stand-in on its own node server on a free loopback port. */
export async function startTestStandin(options: StandinOptions = {}): Promise<TestStandin> {
  // Quiet comes first so that a test can still turn the console lines on through its own settings.
  const standin = createStandin({ ...options, settings: { quiet: true, ...options.settings } });
  const server = createServer((req, res) => {
    standin.handle(req, res).then(
      (handled) => {
        if (!handled) res.writeHead(404).end();
      },
      () => res.writeHead(500).end(),
    );
  });
  standin.attach(server);
  // Port 0 lets the system choose a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const api: TestStandin['api'] = async (path, o = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    const res = await fetch(`${base}/api/v1/${path}`, {
      method: o.method ?? (o.body === undefined ? 'GET' : 'POST'),
      headers,
      body: o.body === undefined ? undefined : JSON.stringify(o.body),
    });
    // Expects JSON, so a scripted HTML body makes this call reject.
    return { status: res.status, body: (await res.json()) as Envelope };
  };
  const control: TestStandin['control'] = async (path, body, method) => {
    const res = await fetch(`${base}/__standin/${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const signIn: TestStandin['signIn'] = async (phone) => {
    await api('auth/sms', { body: { phone } });
    const { body } = await control<{ code: string }>(`sms?phone=${phone}`);
    const login = await api('auth/authentication', { body: { phone, code: body.code }, headers: { ClientId: 'test-client' } });
    // Fails at the sign-in itself, so a test does not carry on with undefined tokens.
    if (login.body.code !== 200) throw new Error(`sign-in of ${phone} failed: ${login.body.message}`);
    return login.body.data as Record<string, unknown> & { access: string; refresh: string };
  };
  return {
    base,
    standin,
    server,
    api,
    control,
    signIn,
    async stop() {
      standin.close();
      // server.close() waits for open connections, and fetch may keep some alive, so they are cut
      // first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/*
 * Checks how ApiClient builds URLs, follows redirects and gives up after its timeout. A stub
 * server is started and stopped around each test, and its address is the base of the shared
 * client. The URL tests build clients of their own and send nothing, and the timeout test replaces
 * fetch, so neither reaches the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './api-client';
import { StubApiServer } from './testing/stub-api-server';
import { at } from '@/core/testing/at';

let server: StubApiServer;
let client: ApiClient;

beforeEach(async () => {
  server = new StubApiServer();
  client = new ApiClient({ baseUrl: await server.start() });
});

afterEach(async () => {
  await server.stop();
});

/** /api/v1/hop/N redirects to N-1; /api/v1/hop/0 answers. */
function redirectChain(status = 302) {
  for (let n = 1; n <= 8; n++) server.on(`/api/v1/hop/${n}`, { status, headers: { location: `/api/v1/hop/${n - 1}` } });
  server.on('/api/v1/hop/0', (seen) => ({ body: { code: 200, message: seen.method } }));
}

describe('ApiClient', () => {
  it.each([
    ['a base that already ends in /api/v1/', 'https://api.example.com/api/v1/', 'https://api.example.com/api/v1/auth/sms'],
    ['the host alone', 'https://api.example.com', 'https://api.example.com/api/v1/auth/sms'],
    ['a gateway prefix before /api/v1', 'https://api.example.com/gw/api/v1', 'https://api.example.com/gw/api/v1/auth/sms'],
    ['a gateway prefix alone', 'https://api.example.com/gw/', 'https://api.example.com/gw/api/v1/auth/sms'],
  ])('keeps the request path whole under %s', (_, baseUrl, href) => {
    // For the base ending in /gw/api/v1 the root path loses its /api/v1 and becomes /gw, to which
    // the whole request path is appended.
    expect(new ApiClient({ baseUrl }).urlFor('/api/v1/auth/sms').href).toBe(href);
  });

  it('keeps the paging query of a path', () => {
    expect(new ApiClient({ baseUrl: 'https://api.example.com/api/v1/' }).urlFor('/api/v1/gift/page?pageSize=20&currentPage=2').href).toBe(
      'https://api.example.com/api/v1/gift/page?pageSize=20&currentPage=2',
    );
  });

  it.each([
    [5, 'json'],
    [6, undefined],
  ])('follows %s redirects only up to five', async (hops, kind) => {
    redirectChain();
    // With six hops the count is 5 when hop/1 redirects, which meets the limit of five, so hop/0
    // is never requested; with five hops the count reaches 5 on the answer of hop/0, which is no
    // redirect.
    const reply = await client.send({ method: 'GET', path: `/api/v1/hop/${hops}`, headers: {} });
    expect(reply.body?.kind).toBe(kind);
    expect(reply.failure).toBe(kind ? undefined : 'transport');
  });

  it('goes on as a GET without the body after a 303 to a POST', async () => {
    redirectChain(303);
    const reply = await client.send({ method: 'POST', path: '/api/v1/hop/1', headers: {}, body: { a: 1 } });
    expect(reply.body).toEqual({ kind: 'json', value: { code: 200, message: 'GET' } });
    expect(at(server.calls('/api/v1/hop/0'), 0).body).toBe('');
  });

  it('times out after 30 s even when the transport never listens to the abort (the native HTTP layer of a phone)', async () => {
    // Installed before send, which starts its timer at once; a real timer would not follow the
    // advanced clock.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
    try {
      const reply = client.send({ method: 'POST', path: '/api/v1/auth/sms', headers: {}, body: {} });
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void reply.then(() => (settled = true));
      // Advancing by nothing still runs pending promise callbacks, so a reply that had settled too
      // early would set the flag.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await reply).toMatchObject({ status: 0, failure: 'timeout', statusText: 'TimeoutException' });
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

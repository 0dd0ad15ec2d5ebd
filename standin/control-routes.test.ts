import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLoopback } from './control-routes.ts';
import { createStandin } from './server.ts';
import { startTestStandin, type TestStandin } from './test-server.ts';

describe('control routes are for loopback clients only', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('a control call from another address is refused before it acts', async () => {
    const standin = createStandin({ settings: { quiet: true } });
    const socket = new Socket();
    Object.defineProperty(socket, 'remoteAddress', { value: '10.0.0.5' });
    const req = new IncomingMessage(socket);
    req.method = 'POST';
    req.url = '/__standin/oneKey/token';
    const res = new ServerResponse(req);
    let status = 0;
    let body = '';
    res.writeHead = ((code: number) => {
      status = code;
      return res;
    }) as ServerResponse['writeHead'];
    res.end = ((chunk?: string) => {
      body = chunk ?? '';
      return res;
    }) as ServerResponse['end'];
    expect(await standin.handle(req, res)).toBe(true);
    expect(status).toBe(403);
    expect(body).not.toContain('token');
    standin.close();
    socket.destroy();
  });
});

describe('control routes and other sites', () => {
  it('a page of another origin cannot drive them, the app\'s own origin can', async () => {
    const s = await startTestStandin();
    const post = (origin: string) => fetch(`${s.base}/__standin/oneKey/token`, { method: 'POST', headers: { origin, 'content-type': 'text/plain' }, body: '{}' });
    expect((await post('http://evil.example')).status).toBe(403);
    expect((await post(s.base)).status).toBe(200);
    await s.stop();
  });
});

describe('scripted failures', () => {
  let s: TestStandin;
  beforeEach(async () => {
    s = await startTestStandin();
  });
  afterEach(() => s.stop());

  it('the next call fails with the given envelope, the one after is answered normally', async () => {
    await s.control('fail', { path: '/api/v1/auth/sms', status: 500, code: 500, message: '服务器开小差了' });
    const failed = await s.api('auth/sms', { body: { phone: '13812345678' } });
    expect(failed).toEqual({ status: 500, body: { code: 500, message: '服务器开小差了', data: null } });
    expect((await s.api('auth/sms', { body: { phone: '13812345678' } })).body.code).toBe(200);
  });

  it('a raw body is sent as an HTML page, "times" repeats it and the query is ignored when matching', async () => {
    await s.control('fail', { path: '/api/v1/gift/page', status: 502, body: '<html>bad gateway</html>', times: 2 });
    const tokens = await s.signIn('13812345678');
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${s.base}/api/v1/gift/page?pageSize=20&currentPage=1`, { headers: { authorization: `Bearer ${tokens.access}` } });
      expect(res.status).toBe(502);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toBe('<html>bad gateway</html>');
    }
    const third = await fetch(`${s.base}/api/v1/gift/page?pageSize=20&currentPage=1`, { headers: { authorization: `Bearer ${tokens.access}` } });
    expect(third.status).toBe(200);
  });

  it('an empty body with status 200 and a dropped connection can both be scripted', async () => {
    await s.control('fail', { path: '/api/v1/auth/sms', status: 200, body: '' });
    const empty = await fetch(`${s.base}/api/v1/auth/sms`, { method: 'POST', body: '{}' });
    expect([empty.status, await empty.text()]).toEqual([200, '']);
    await s.control('fail', { path: '/api/v1/auth/sms', drop: true });
    await expect(fetch(`${s.base}/api/v1/auth/sms`, { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  it('a delay alone holds the answer back and then answers normally', async () => {
    await s.control('fail', { path: '/api/v1/auth/sms', delayMs: 150 });
    const started = Date.now();
    const r = await s.api('auth/sms', { body: { phone: '13812345678' } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(r.body.code).toBe(200);
  });

  it('a held call waits for the release of its own path and then gets its rule; a reset lets a held call go too', async () => {
    await s.control('fail', { path: '/api/v1/auth/sms', hold: true, status: 500, code: 500, message: '晚了' });
    let settled = false;
    const held = s.api('auth/sms', { body: { phone: '13812345678' } }).finally(() => (settled = true));
    await expect.poll(async () => (await s.control<{ requests: unknown[] }>('requests?path=/api/v1/auth/sms')).body.requests.length).toBe(1);
    expect((await s.control('release', { path: '/api/v1/gift/page' })).body).toEqual({ released: 0 });
    expect(settled).toBe(false);
    expect((await s.control('release', { path: '/api/v1/auth/sms' })).body).toEqual({ released: 1 });
    expect((await held).body).toEqual({ code: 500, message: '晚了', data: null });

    await s.control('fail', { path: '/api/v1/auth/sms', hold: true });
    const second = s.api('auth/sms', { body: { phone: '13812345678' } });
    await expect.poll(async () => (await s.control<{ requests: unknown[] }>('requests?path=/api/v1/auth/sms')).body.requests.length).toBe(2);
    await s.control('reset', {});
    expect((await second).body.code).toBe(200);
  });

  it('every reply carries the Date of the service clock', async () => {
    const shifted = await startTestStandin({ clock: { now: () => Date.UTC(2031, 4, 6, 7, 8, 9) } });
    try {
      const res = await fetch(`${shifted.base}/api/v1/auth/sms`, { method: 'POST', body: '{}' });
      expect(res.headers.get('date')).toBe('Tue, 06 May 2031 07:08:09 GMT');
    } finally {
      await shifted.stop();
    }
  });

  it('requests are recorded with their headers for header checks', async () => {
    await s.api('auth/sms', { body: { phone: '13812345678' }, headers: { Platform: '2', Channel: 'oppo' } });
    const { body } = await s.control<{ requests: Array<{ method: string; headers: Record<string, string> }> }>('requests?path=/api/v1/auth/sms');
    expect(body.requests).toHaveLength(1);
    expect(body.requests[0]).toMatchObject({ method: 'POST', headers: { platform: '2', channel: 'oppo' } });
  });

  it('reset forgets members and rules and seeds afresh', async () => {
    const before = await s.signIn('13812345678');
    await s.api('register/info', { token: before.access, body: { nickname: '小明', birthday: '1999-03-05', gender: 1 } });
    expect((await s.api('register/step', { token: before.access })).body.data).toBe(2);
    await s.control('fail', { path: '/api/v1/auth/sms', status: 500 });
    await s.control('reset', {});
    expect((await s.api('auth/sms', { body: { phone: '13812345678' } })).body.code).toBe(200);
    expect((await s.api('register/step', { token: before.access })).status).toBe(401);
    const again = await s.signIn('13812345678');
    expect((again.member as { registerStepState: number }).registerStepState).toBe(1);
    expect((await s.api('gift/page?pageSize=20&currentPage=1', { token: again.access })).body).toMatchObject({ data: { total: 23 } });
  });
});

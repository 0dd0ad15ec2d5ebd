import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { LOG_LINE_MAX_CHARS } from '@/core/services/app-logger';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { loadingOverlay } from '@/core/ui/loading';
import { TOAST_MAX_CHARS } from '@/core/ui/toast';
import { ApiClient } from './api-client';
import { executeRequest } from './pipeline';
import { startPipelineHarness, type PipelineHarness } from './testing/pipeline-harness';
import { ProbeRequest, type ProbeFlags } from './testing/probe-request';
import { authCacheText, memoryStorage, tokens } from './testing/session-fixture';
import { closedAddress, type StubAnswer } from './testing/stub-api-server';
import { at } from '@/core/testing/at';

let h: PipelineHarness;

beforeEach(async () => {
  h = await startPipelineHarness();
});

afterEach(async () => {
  registry.deleteAll();
  await nav.settled();
  await h.stop();
});

interface FailureCase {
  name: string;
  answer?: StubAnswer;
  /** Where the client sends instead of the stub. */
  unreachable?: boolean;
  offline?: boolean;
  flags?: ProbeFlags;
  /** The request goes out signed in; before its answer comes, that session ends and another begins. */
  sessionEndsFirst?: boolean;
  code: number;
  message: string;
  toasted: boolean;
  /** What the toast shows, when not the whole message. */
  toast?: string;
  /** The one error line logged, for a failure of the transport or the reply's form. */
  logged?: RegExp;
}

const REFUSED = /^\/api\/v1\/probe\/case,0,,SocketException: fetch failed \(connect ECONNREFUSED 127\.0\.0\.1:\d+\)$/;
const LONG_MESSAGE = '服务器内部错误'.repeat(200_000 / 7);

const cases: FailureCase[] = [
  { name: 'HTTP 500 with an envelope saying 500', answer: { status: 500, body: { code: 500, message: '服务器繁忙' } }, code: 500, message: '服务器繁忙', toasted: true },
  {
    name: 'the same 500 envelope when network toasts are off',
    answer: { status: 500, body: { code: 500, message: '服务器繁忙' } },
    flags: { toastNetworkError: false },
    code: 500,
    message: '服务器繁忙',
    toasted: false,
  },
  {
    name: 'HTTP 500 whose envelope says 400, toasted even with network toasts off',
    answer: { status: 500, body: { code: 400, message: '参数错误' } },
    flags: { toastNetworkError: false },
    code: 400,
    message: '参数错误',
    toasted: true,
  },
  { name: 'a refusal in the envelope', answer: { body: { code: 400, message: '验证码错误' } }, code: 400, message: '验证码错误', toasted: true },
  ...([5, null, { text: '昵称重复' }, undefined] as const).map(
    (message): FailureCase => ({
      name: `a refusal whose message is no text: ${JSON.stringify(message)}`,
      answer: { body: { code: 400, message } },
      code: 400,
      message: '解析数据异常',
      toasted: true,
    }),
  ),
  { name: 'a success whose message is no text', answer: { body: { code: 200, message: 5, data: { name: 'a' } } }, flags: { toastSuccess: true }, code: 200, message: '', toasted: false },
  { name: 'JSON typed "Application/JSON"', answer: { contentType: 'Application/JSON; Charset=UTF-8', body: { code: 400, message: '验证码错误' } }, code: 400, message: '验证码错误', toasted: true },
  { name: 'an HTML error page', answer: { status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }, code: 503, message: '网络错误', toasted: true, logged: /^json数据错误:<html><body>Bad Gateway<\/body><\/html>$/ },
  { name: 'a body that claims JSON but is not', answer: { body: '{"code": 200,' }, code: 503, message: '网络错误', toasted: true, logged: /^json数据错误:\(13 characters of JSON-like text withheld\)$/ },
  { name: 'an empty body with status 200', answer: { status: 200, body: '' }, code: 500, message: '网络错误', toasted: true, logged: /^\/api\/v1\/probe\/case,200,,OK$/ },
  { name: 'a server that never answers', answer: { hang: true }, code: 500, message: '请求超时,请稍后重试', toasted: true, logged: /^\/api\/v1\/probe\/case,0,,TimeoutException$/ },
  { name: 'a refused connection', unreachable: true, code: 500, message: '无法连接到服务器', toasted: true, logged: REFUSED },
  { name: 'a refused connection with network toasts off', unreachable: true, flags: { toastNetworkError: false }, code: 500, message: '无法连接到服务器', toasted: false, logged: REFUSED },
  { name: 'no network on the device', unreachable: true, offline: true, code: 500, message: '网络异常,请检查是否连接网络', toasted: true, logged: REFUSED },
  { name: 'a "data" that is not the model', answer: { body: { code: 200, message: 'ok', data: 'not a map' } }, code: 400, message: '解析数据异常', toasted: true },
  { name: 'a gift answer code passing through', answer: { body: { code: 700, message: '礼物已被处理' } }, code: 700, message: '礼物已被处理', toasted: true },
  { name: 'success without a success toast', answer: { body: { code: 200, message: '操作成功', data: { name: 'a' } } }, code: 200, message: '操作成功', toasted: false },
  {
    name: 'success with a success toast',
    answer: { body: { code: 200, message: '操作成功', data: { name: 'a' } } },
    flags: { toastSuccess: true },
    code: 200,
    message: '操作成功',
    toasted: true,
  },
  ...(['[]', '123', 'null', '"text"', '{"message": "ok"}', '{"code": "200", "message": 5}', '{"code": 200.5, "message": "ok"}'] as const).map(
    (body): FailureCase => ({ name: `a reply that is no envelope: ${body}`, answer: { body }, code: 400, message: '解析数据异常', toasted: true }),
  ),
  {
    name: 'a 200,000-character message, toasted as its start',
    answer: { body: { code: 400, message: LONG_MESSAGE } },
    code: 400,
    message: LONG_MESSAGE,
    toasted: true,
    toast: `${LONG_MESSAGE.slice(0, TOAST_MAX_CHARS - 1)}…`,
  },
  { name: 'a 401 that answers a request of an earlier session', answer: { body: { code: 401, message: '登录失效' } }, sessionEndsFirst: true, code: 401, message: '登录失效', toasted: false },
  {
    name: 'a refusal that answers a request of an earlier session',
    answer: { body: { code: 400, message: '照片不存在，请重新上传' } },
    sessionEndsFirst: true,
    code: 400,
    message: '照片不存在，请重新上传',
    toasted: false,
  },
];

/** Two sessions one after the other, as a sign-out and the next sign-in leave them. */
async function signIn(): Promise<SessionService> {
  const { storage } = await memoryStorage({ privacy: 'true' }, { authCache: authCacheText(tokens()) });
  registry.put(StorageService, storage);
  return registry.put(SessionService, await initSessionService(storage));
}

/** Sends the request, and ends its session and starts the next before the stub answers. */
async function sendAcrossSessions(request: ProbeRequest, client: ApiClient, answer: StubAnswer) {
  nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
  const first = await signIn();
  let release: () => void = () => {};
  h.server.on('/api/v1/probe/case', { ...answer, wait: new Promise<void>((r) => (release = r)) });
  const pending = executeRequest(request, client);
  await vi.waitFor(() => expect(h.server.calls('/api/v1/probe/case')).toHaveLength(1));
  await first.logout();
  await nav.settled();
  const second = await signIn();
  release();
  const result = await pending;
  await nav.settled();
  expect(second.isLoggedIn()).toBe(true);
  expect(registry.find(SessionService)).toBe(second);
  return result;
}

describe('request failures map to one code and text each', () => {
  it.each(cases)('$name', async (c) => {
    const logged = captureLogs();
    h.server.on('/api/v1/probe/case', c.answer ?? {});
    h.network.connected = !c.offline;
    const client = c.unreachable
      ? new ApiClient({ baseUrl: await closedAddress() })
      : c.answer?.hang
        ? new ApiClient({ baseUrl: h.client.baseUrl, timeoutMs: 300 })
        : h.client;
    const request = new ProbeRequest('case', c.flags).init();
    const result = c.sessionEndsFirst ? await sendAcrossSessions(request, client, c.answer ?? {}) : await executeRequest(request, client);
    expect({ code: result.code, message: result.message }).toEqual({ code: c.code, message: c.message });
    expect(h.toasts).toEqual(c.toasted ? [c.toast ?? c.message] : []);
    expect(loadingOverlay.isShown).toBe(false);
    expect(logged.lines).toEqual(c.logged ? [expect.stringMatching(c.logged)] : []);
  });
});

describe('reply decoding', () => {
  it('decodes the data of a success and sends the common headers with the body', async () => {
    h.server.on('/api/v1/probe/ok', { body: { code: 200, message: '', data: { name: '小雨' } } });
    const result = await executeRequest(new ProbeRequest('ok').init(), h.client);
    expect(result.data).toEqual({ name: '小雨' });
    const seen = at(h.server.calls('/api/v1/probe/ok'), 0);
    expect(seen.method).toBe('POST');
    expect(JSON.parse(seen.body)).toEqual({ probe: 'ok' });
    expect(seen.headers).toMatchObject({
      platform: '1',
      versionname: '2.3.0',
      versioncode: '230',
      clientid: 'client-7',
      channel: 'oppo',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('keeps the envelope of a refusal whose data is null instead of failing to decode it', async () => {
    h.server.on('/api/v1/probe/null', { body: { code: 400, message: '昵称重复', data: null } });
    const result = await executeRequest(new ProbeRequest('null').init(), h.client);
    expect(result).toEqual({ code: 400, message: '昵称重复', data: undefined });
  });
});

describe('loading overlay', () => {
  it('leaves an overlay the caller showed for the caller to close, even after a transport failure', async () => {
    const logged = captureLogs();
    h.server.on('/api/v1/probe/empty', { body: '' });
    const own = loadingOverlay.show();
    await executeRequest(new ProbeRequest('empty').init(), h.client);
    expect(logged.lines).toEqual(['/api/v1/probe/empty,200,,OK']);
    expect(loadingOverlay.isShown).toBe(true);
    own.dismiss();
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('shows no overlay for a request that asks for none', async () => {
    h.server.on('/api/v1/probe/quiet', { body: { code: 200, message: '' } });
    await executeRequest(new ProbeRequest('quiet', { showLoading: false }).init(), h.client);
    expect(h.overlayShows).toBe(0);
  });
});

describe('log lines', () => {
  it('never carry the tokens or phone number of a JSON reply sent under another content type', async () => {
    const { lines } = captureLogs();
    const secrets = { access: 'opaque-access-77', refresh: 'opaque-refresh-77', member: { encryptPhone: 13800138000 } };
    h.server.on('/api/v1/probe/plain', { contentType: 'text/plain', body: JSON.stringify({ code: 200, data: secrets }) });
    await executeRequest(new ProbeRequest('plain').init(), h.client);
    expect(lines.some((l) => l.startsWith('json数据错误:'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/opaque-|13800138000/);
  });

  it('keep only the first few KB of a 6 MB HTML error page', async () => {
    const { lines } = captureLogs();
    h.server.on('/api/v1/probe/huge', { status: 502, contentType: 'text/html', body: `<html>${'<p>Bad Gateway</p>'.repeat(6 * 1024 * 1024 / 18)}</html>` });
    expect((await executeRequest(new ProbeRequest('huge').init(), h.client)).code).toBe(503);
    const line = lines.find((l) => l.startsWith('json数据错误:<html><p>Bad Gateway'));
    expect(line?.length).toBe(LOG_LINE_MAX_CHARS);
    expect(line?.endsWith('…')).toBe(true);
  });
});

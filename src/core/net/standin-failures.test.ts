import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from '../../../standin/test-server.ts';
import { registry } from '@/core/di/registry';
import { readCardProgress, type CardProgress } from '@/core/models/card-progress';
import { readModelReply } from '@/core/models/json';
import { nav } from '@/core/nav/navigator';
import { appInfo } from '@/core/services/app-info';
import { SessionService } from '@/core/services/session-service';
import { loadingOverlay } from '@/core/ui/loading';
import { setToastPresenter } from '@/core/ui/toast';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { MemoryNetwork } from '@/platform/network/memory';
import { networkLayer } from '@/platform/network/types';
import { ApiClient } from './api-client';
import { ApiRequest } from './api-request';
import { executeRequest } from './pipeline';
import { RegisterStepRequest } from './requests/register-requests';
import { signInBySms } from '@/core/services/upload/testing/standin-member';

// The failure table once more, this time with every failure scripted on the stand-in the app and
// its end-to-end tests talk to, so the stand-in's scripted answers and the pipeline agree.

const PHONE = '13900000077';
const STEP = '/api/v1/register/step';

let standin: TestStandin;
let client: ApiClient;
let network: MemoryNetwork;
let toasts: string[];
let restoreToast: () => void;
let restoreView: () => void;

beforeEach(async () => {
  standin = await startTestStandin();
  client = new ApiClient({ baseUrl: `${standin.base}/api/v1/` });
  appInfo.set({ versionName: '1.0.0', versionCode: '1', platform: 'android' }, 'client-77');
  network = new MemoryNetwork();
  networkLayer.set(network);
  nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
  await signInBySms(standin, client, PHONE);
  toasts = [];
  restoreToast = setToastPresenter((t) => toasts.push(t));
  restoreView = loadingOverlay.setView({ show() {}, hide() {} });
});

afterEach(async () => {
  restoreView();
  restoreToast();
  registry.deleteAll();
  await standin.stop();
});

/** The registration step read as if it were a model: the stand-in's int is the wrong shape for it. */
class MisreadStepRequest extends ApiRequest<CardProgress> {
  get path(): string {
    return STEP;
  }

  decodeData(data: unknown): CardProgress {
    return readModelReply(data, readCardProgress);
  }
}

class ToastedStepRequest extends RegisterStepRequest {
  override get toastSuccess(): boolean {
    return true;
  }
}

interface FailureCase {
  name: string;
  /** The control route's rule for the next call. */
  fail?: Record<string, unknown>;
  offline?: boolean;
  request?: () => ApiRequest<unknown>;
  code: number;
  message: string;
  toasted: boolean;
  /** The one error line logged, for a failure of the transport or the reply's form. */
  logged?: string;
}

const DROPPED = `${STEP},0,,SocketException: fetch failed (other side closed)`;
const cases: FailureCase[] = [
  { name: 'HTTP 500 with an envelope', fail: { status: 500, code: 500, message: '服务器繁忙' }, code: 500, message: '服务器繁忙', toasted: true },
  { name: 'an envelope code 400', fail: { status: 200, code: 400, message: '参数错误' }, code: 400, message: '参数错误', toasted: true },
  {
    name: 'an HTML body',
    fail: { status: 502, body: '<html><body>Bad Gateway</body></html>' },
    code: 503,
    message: '网络错误',
    toasted: true,
    logged: 'json数据错误:<html><body>Bad Gateway</body></html>',
  },
  { name: 'an empty body', fail: { status: 200, body: '' }, code: 500, message: '网络错误', toasted: true, logged: `${STEP},200,,OK` },
  { name: 'a time-out', fail: { delayMs: 1000 }, code: 500, message: '请求超时,请稍后重试', toasted: true, logged: `${STEP},0,,TimeoutException` },
  { name: 'a dropped connection', fail: { drop: true }, code: 500, message: '无法连接到服务器', toasted: true, logged: DROPPED },
  { name: 'no network on the device', fail: { drop: true }, offline: true, code: 500, message: '网络异常,请检查是否连接网络', toasted: true, logged: DROPPED },
  { name: 'a "data" of the wrong shape', request: () => new MisreadStepRequest(), code: 400, message: '解析数据异常', toasted: true },
  { name: 'code 700 passing through', fail: { status: 200, code: 700, message: '礼物已过期' }, code: 700, message: '礼物已过期', toasted: true },
  { name: 'a success', code: 200, message: '成功', toasted: false },
  { name: 'a success with toastSuccess', request: () => new ToastedStepRequest(), code: 200, message: '成功', toasted: true },
];

describe('failures scripted on the stand-in map to one code and text each', () => {
  it.each(cases)('$name', async (c) => {
    const logged = captureLogs();
    if (c.fail) expect((await standin.control('fail', { path: STEP, ...c.fail })).status).toBe(200);
    network.connected = !c.offline;
    const request = (c.request?.() ?? new RegisterStepRequest()).init();
    // Only the time-out case waits on a short clock; the others have time enough on a loaded machine.
    const result = await executeRequest(request, c.fail?.delayMs ? new ApiClient({ baseUrl: client.baseUrl, timeoutMs: 300 }) : client);
    expect({ code: result.code, message: result.message }).toEqual({ code: c.code, message: c.message });
    expect(toasts).toEqual(c.toasted ? [c.message] : []);
    expect(loadingOverlay.isShown).toBe(false);
    expect(registry.find(SessionService).isLoggedIn()).toBe(true);
    expect(logged.lines).toEqual(c.logged ? [c.logged] : []);
  });
});

describe('a signed-in call to the stand-in', () => {
  it('carries the common headers and the Bearer token of the session', async () => {
    await executeRequest(new RegisterStepRequest().init(), client);
    const { body } = await standin.control<{ requests: Array<{ headers: Record<string, string> }> }>(`requests?path=${STEP}`);
    expect(body.requests.at(-1)?.headers).toMatchObject({
      platform: '1',
      versionname: '1.0.0',
      versioncode: '1',
      clientid: 'client-77',
      channel: 'oppo',
      authorization: `Bearer ${registry.find(SessionService).accessToken()}`,
    });
  });
});

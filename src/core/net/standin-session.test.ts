import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from '../../../standin/test-server.ts';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { appInfo } from '@/core/services/app-info';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { StorageKeys } from '@/core/services/storage-service';
import { setToastPresenter } from '@/core/ui/toast';
import { MemoryNetwork } from '@/platform/network/memory';
import { networkLayer } from '@/platform/network/types';
import { ApiClient } from './api-client';
import { AuthApiImpl } from './apis/auth-api-impl';
import { RegisterApiImpl } from './apis/register-api-impl';
import { memoryStorage } from './testing/session-fixture';

const PHONE = '13900000042';

let standin: TestStandin;
let toasts: string[];
let restoreToast: () => void;

beforeEach(async () => {
  standin = await startTestStandin();
  appInfo.set({ versionName: '1.0.0', versionCode: '1', platform: 'android' }, 'client-42');
  networkLayer.set(new MemoryNetwork());
  toasts = [];
  restoreToast = setToastPresenter((t) => toasts.push(t));
  nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
});

afterEach(async () => {
  restoreToast();
  registry.deleteAll();
  await standin.stop();
});

/** Signs in through the real services against the stand-in, as the SMS page does. */
async function signIn() {
  const client = new ApiClient({ baseUrl: `${standin.base}/api/v1/` });
  const { storage } = await memoryStorage();
  const session = registry.put(SessionService, await initSessionService(storage));
  const auth = new AuthApiImpl(() => client);
  expect((await auth.sendSmsCode(PHONE)).code).toBe(200);
  const { body } = await standin.control<{ code: string }>(`sms?phone=${PHONE}`);
  const login = await auth.loginWithSmsCode(PHONE, body.code, appInfo.clientId);
  expect(login.code).toBe(200);
  await session.saveTokens(login.data!);
  return { client, session, storage };
}

describe('the session against the stand-in back-end', () => {
  it('renews an access token the server expired and goes on with the call', async () => {
    const { client, session, storage } = await signIn();
    const before = session.accessToken();
    await standin.control('tokens/expire', { phone: PHONE, which: 'access' });
    await session.saveTokens({ ...session.currentTokens()!, accessExpiredAt: '2000-01-01 00:00:00' });
    const step = await new RegisterApiImpl(() => client).fetchRegisterStep();
    expect(step.code).toBe(200);
    expect(session.accessToken()).not.toBe(before);
    expect(storage.getJson(StorageKeys.authCache)).toMatchObject({ access: session.accessToken() });
    expect(toasts).toEqual([]);
  });

  it('signs out when the server answers 401 to a token it no longer knows', async () => {
    const { client, session } = await signIn();
    await standin.control('tokens/expire', { phone: PHONE, which: 'all' });
    const step = await new RegisterApiImpl(() => client).fetchRegisterStep();
    await nav.settled();
    expect(step.code).toBe(401);
    expect(session.isLoggedIn()).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
  });
});

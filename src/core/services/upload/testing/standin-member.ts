import { startTestStandin, type TestStandin } from '../../../../../standin/test-server.ts';
import type { Clock } from '../../../../../standin/clock.ts';
import { registry } from '@/core/di/registry';
import type { AuthTokens } from '@/core/models/auth-tokens';
import { ApiClient } from '@/core/net/api-client';
import { AuthApiImpl } from '@/core/net/apis/auth-api-impl';
import { appInfo } from '@/core/services/app-info';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { memoryStorage } from '@/core/net/testing/session-fixture';
import { setToastPresenter } from '@/core/ui/toast';
import { MemoryNetwork } from '@/platform/network/memory';
import { networkLayer } from '@/platform/network/types';

/** A stand-in whose clock a test may move. */
export class ShiftedClock implements Clock {
  offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }
}

export interface StandinMember {
  standin: TestStandin;
  clock: ShiftedClock;
  client: ApiClient;
  memberId: number;
  toasts: string[];
  /** The calls the stand-in received on one path. */
  calls(path: string): Promise<number>;
  stop(): Promise<void>;
}

/** A fresh session registered, as the start page makes one, signed in by SMS through the app's own services. */
export async function signInBySms(standin: TestStandin, client: ApiClient, phone: string): Promise<AuthTokens> {
  const { storage } = await memoryStorage();
  const session = registry.put(SessionService, await initSessionService(storage));
  const auth = new AuthApiImpl(() => client);
  await auth.sendSmsCode(phone);
  const { body } = await standin.control<{ code: string }>(`sms?phone=${phone}`);
  const login = await auth.loginWithSmsCode(phone, body.code, appInfo.clientId);
  if (login.code !== 200 || !login.data) throw new Error(`sign-in failed: ${login.message}`);
  await session.saveTokens(login.data);
  return login.data;
}

/** A member signed in by SMS against a fresh stand-in, through the app's own services; registered: with every card made. */
export async function signedInStandinMember(phone = '13900000077', registered = false): Promise<StandinMember> {
  const clock = new ShiftedClock();
  const standin = await startTestStandin({ clock });
  if (registered) await standin.control('members', { phone, registered: true });
  appInfo.set({ versionName: '1.0.0', versionCode: '1', platform: 'android' }, 'client-77');
  networkLayer.set(new MemoryNetwork());
  const toasts: string[] = [];
  const restoreToast = setToastPresenter((t) => toasts.push(t));
  const client = new ApiClient({ baseUrl: `${standin.base}/api/v1/` });
  const tokens = await signInBySms(standin, client, phone);
  await standin.control('requests/clear', {});
  return {
    standin,
    clock,
    client,
    memberId: tokens.member.id ?? 0,
    toasts,
    async calls(path) {
      const { body: log } = await standin.control<{ requests: unknown[] }>(`requests?path=${path}`);
      return log.requests.length;
    },
    async stop() {
      restoreToast();
      registry.deleteAll();
      await standin.stop();
    },
  };
}

/*
 * Gives account tests a signed-in member's tokens, a session held in memory, an auth API whose
 * calls all succeed, and the app's shared navigator resting on one page. The tokens feed both
 * login answers of the fake API. Sessions are new on each call, while the navigator is one object
 * for the whole module, so its stack carries over until navigatorShowing replaces it.
 */
import { vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import type { AuthTokens } from '@/core/models/auth-tokens';
import { Gender, RegisterStepState } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { AuthApi } from '@/core/net/apis/auth-api';
import { nav } from '@/core/nav/navigator';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';

/** Tokens of a member at the given step, valid for years. */
export function tokensAt(step: RegisterStepState, member: Partial<AuthTokens['member']> = {}): AuthTokens {
  // The member's fields are spread last, so an override wins over each default, the step included.
  return {
    access: 'access-token',
    refresh: 'refresh-token',
    accessExpiredAt: '2099-01-01T00:00:00',
    refreshExpiredAt: '2099-01-01T00:00:00',
    member: { id: 7, gender: Gender.unknown, registerStepState: step, encryptPhone: '139****5678', ...member },
  };
}

/**
 * The store must be open before the services use it. The same store fills both StorageService
 * arguments, so ordinary and secret values land in one place.
 */
export async function memorySession(): Promise<{ storage: StorageService; session: SessionService }> {
  const kv = new KvStore(new MemoryKvBackend());
  await kv.open();
  const storage = new StorageService(kv, kv);
  return { storage, session: new SessionService(storage) };
}

export function fakeAuthApi() {
  return {
    sendSmsCode: vi.fn(async (_phone: string): Promise<ApiResult<void>> => apiResult(200, '')),
    loginWithSmsCode: vi.fn(async (_phone: string, _code: string, _clientId: string): Promise<ApiResult<AuthTokens>> =>
      apiResult(200, '', tokensAt(RegisterStepState.registerOnly)),
    ),
    loginWithCarrierToken: vi.fn(async (_token: string, _clientId: string, _isIosTest: boolean): Promise<ApiResult<AuthTokens>> =>
      apiResult(200, '', tokensAt(RegisterStepState.registerInfo)),
    ),
  } satisfies AuthApi;
}

/** The app's navigator on a table of empty pages, showing only the given page. */
export async function navigatorShowing(route: string): Promise<void> {
  // Each route name gets a page that draws nothing, so code under test can go to any of them
  // without loading a real screen.
  nav.setRoutes(Object.values(RouteNames).map((name) => ({ name, load: async () => ({ Page: () => null }) })));
  void nav.replaceAll(route);
  await nav.settled();
}

export const shownPages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);

/** Lets queued promises and navigation run. */
export async function flushAll(): Promise<void> {
  // One round lets a waiting promise step run and then waits for the navigation it may have
  // started. Five rounds cover short chains of the two; a longer chain needs a second flush.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await nav.settled();
  }
}

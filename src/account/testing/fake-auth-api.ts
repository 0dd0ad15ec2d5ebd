/*
 * Stands in for the auth API with mocks that answer 200, so sign-in tests run without a network.
 * SMS login yields a member at registerOnly and carrier login one at registerInfo, which lets a
 * test tell the two paths apart.
 */
import { vi } from 'vitest';
import type { AuthTokens } from '@/core/models/auth-tokens';
import { RegisterStepState } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { AuthApi } from '@/core/net/apis/auth-api';
import { tokensAt } from '@/core/services/testing/memory-session';

/**
 * New mocks on every call keep call counts from leaking between tests.
 */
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

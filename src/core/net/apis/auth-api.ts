import type { AuthTokens } from '@/core/models/auth-tokens';
import type { ApiResult } from '../api-result';

/** Sign-in: SMS code and carrier token. */
export abstract class AuthApi {
  abstract sendSmsCode(phone: string): Promise<ApiResult<void>>;
  abstract loginWithSmsCode(phone: string, code: string, clientId: string): Promise<ApiResult<AuthTokens>>;
  abstract loginWithCarrierToken(loginToken: string, clientId: string, isIosTest: boolean): Promise<ApiResult<AuthTokens>>;
}

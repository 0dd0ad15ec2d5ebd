import type { AuthTokens } from '@/core/models/auth-tokens';
import { apiClient } from '../api-client';
import type { ApiResult } from '../api-result';
import { CarrierLoginRequest, SendSmsCodeRequest, SmsLoginRequest } from '../requests/auth-requests';
import { AuthApi } from './auth-api';
import { sendBuilt, type ClientSource } from './send-built';

export class AuthApiImpl extends AuthApi {
  constructor(private readonly client: ClientSource = apiClient) {
    super();
  }

  sendSmsCode(phone: string): Promise<ApiResult<void>> {
    return sendBuilt(() => new SendSmsCodeRequest(phone), this.client);
  }

  loginWithSmsCode(phone: string, code: string, clientId: string): Promise<ApiResult<AuthTokens>> {
    return sendBuilt(() => new SmsLoginRequest(phone, code, clientId), this.client);
  }

  loginWithCarrierToken(loginToken: string, clientId: string, isIosTest: boolean): Promise<ApiResult<AuthTokens>> {
    return sendBuilt(() => new CarrierLoginRequest(loginToken, clientId, isIosTest), this.client);
  }
}

import { readAuthTokens, type AuthTokens } from '@/core/models/auth-tokens';
import { HttpMethod } from '@/core/models/enums';
import { readModelReply, type JsonMap } from '@/core/models/json';
import { ApiRequest, NoDataRequest, platformHeader } from '../api-request';

// Sign-in requests run before any session exists, so none of them asks for authorization.

export class CarrierLoginRequest extends ApiRequest<AuthTokens> {
  constructor(
    private readonly loginToken: string,
    private readonly clientId: string,
    private readonly isIosTest = false,
  ) {
    super();
  }

  get path(): string {
    return '/api/v1/auth/phone';
  }

  override get requiresAuth(): boolean {
    return false;
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { loginToken: this.loginToken };
  }

  protected override ownHeaders(): Record<string, string> {
    return {
      ClientId: this.clientId,
      Platform: platformHeader(),
      isIosTest: String(this.isIosTest),
    };
  }

  decodeData(data: unknown): AuthTokens {
    return readModelReply(data, readAuthTokens);
  }
}

export class SendSmsCodeRequest extends NoDataRequest {
  constructor(private readonly phone: string) {
    super();
  }

  get path(): string {
    return '/api/v1/auth/sms';
  }

  override get requiresAuth(): boolean {
    return false;
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { phone: this.phone };
  }
}

export class SmsLoginRequest extends ApiRequest<AuthTokens> {
  constructor(
    private readonly phone: string,
    private readonly code: string,
    private readonly clientId: string,
  ) {
    super();
  }

  get path(): string {
    return '/api/v1/auth/authentication';
  }

  override get requiresAuth(): boolean {
    return false;
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { phone: this.phone, code: this.code };
  }

  protected override ownHeaders(): Record<string, string> {
    return { ClientId: this.clientId };
  }

  decodeData(data: unknown): AuthTokens {
    return readModelReply(data, readAuthTokens);
  }
}

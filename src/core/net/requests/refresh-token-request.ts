import { readAuthTokens, type AuthTokens } from '@/core/models/auth-tokens';
import { HttpMethod } from '@/core/models/enums';
import { readModelReply } from '@/core/models/json';
import { ApiRequest } from '../api-request';

/** Renews the access token; the pipeline sends it itself, outside its session checks and overlay. */
export class RefreshTokenRequest extends ApiRequest<AuthTokens> {
  constructor(private readonly refreshToken: string) {
    super();
  }

  get path(): string {
    return '/api/v1/auth/refresh';
  }

  override get requiresAuth(): boolean {
    return false;
  }

  override get showLoading(): boolean {
    return false;
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  protected override ownHeaders(): Record<string, string> {
    return { refresh: this.refreshToken };
  }

  decodeData(data: unknown): AuthTokens {
    return readModelReply(data, readAuthTokens);
  }
}

import { readAuthMember, writeAuthMember, type AuthMember } from './auth-member';
import { readModel, readText, type JsonMap } from './json';

/** The result of every sign-in and token renewal; stored whole under "authCache". */
export interface AuthTokens {
  access?: string;
  refresh?: string;
  /** Date-time text, compared through the shared date parser; a renewal brings new tokens rather than changing these. */
  readonly accessExpiredAt?: string;
  readonly refreshExpiredAt?: string;
  member: AuthMember;
}

export function readAuthTokens(map: JsonMap): AuthTokens {
  return {
    access: readText(map, 'access'),
    refresh: readText(map, 'refresh'),
    accessExpiredAt: readText(map, 'accessExpiredAt'),
    refreshExpiredAt: readText(map, 'refreshExpiredAt'),
    member: readModel(map, 'member', readAuthMember),
  };
}

export function writeAuthTokens(tokens: AuthTokens): JsonMap {
  return {
    access: tokens.access ?? null,
    refresh: tokens.refresh ?? null,
    accessExpiredAt: tokens.accessExpiredAt ?? null,
    refreshExpiredAt: tokens.refreshExpiredAt ?? null,
    member: writeAuthMember(tokens.member),
  };
}

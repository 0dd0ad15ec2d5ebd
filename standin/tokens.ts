/*
 * Issues access and refresh tokens and checks them against two in-memory maps that hold the member
 * and the expiry of each. The separate maps keep one kind from passing as the other. Checking
 * changes nothing; expiring ages a grant in place and revoking deletes it, so the same token is
 * afterwards reported as expired or as unknown. The caller passes in the current time in
 * milliseconds.
 */
import { randomBytes } from 'node:crypto';
import { SECOND } from './clock.ts';

export interface IssuedTokens {
  access: string;
  refresh: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

interface Grant {
  memberId: number;
  expiresAt: number;
}

export type TokenCheck = { ok: true; memberId: number } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export const DEFAULT_ACCESS_SECONDS = 2 * 3600;
export const DEFAULT_REFRESH_SECONDS = 30 * 86_400;

/**
 * 24 random bytes make 32 base64url characters without padding, all of them accepted by the
 * pattern in bearerToken.
 */
const newToken = (prefix: string) => `${prefix}.${randomBytes(24).toString('base64url')}`;

/** Opaque random tokens kept server-side, so a forged or revoked one is simply unknown. */
export class TokenBook {
  /**
   * Read at each issue, so a change affects later tokens only.
   */
  accessSeconds = DEFAULT_ACCESS_SECONDS;
  refreshSeconds = DEFAULT_REFRESH_SECONDS;
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  /**
   * Earlier tokens of the member stay valid, so several sign-ins can be open side by side.
   */
  issue(memberId: number, now: number): IssuedTokens {
    const tokens: IssuedTokens = {
      access: newToken('at'),
      refresh: newToken('rt'),
      accessExpiresAt: now + this.accessSeconds * SECOND,
      refreshExpiresAt: now + this.refreshSeconds * SECOND,
    };
    this.access.set(tokens.access, { memberId, expiresAt: tokens.accessExpiresAt });
    this.refresh.set(tokens.refresh, { memberId, expiresAt: tokens.refreshExpiresAt });
    return tokens;
  }

  checkAccess(token: string | undefined, now: number): TokenCheck {
    return check(this.access, token, now);
  }

  checkRefresh(token: string | undefined, now: number): TokenCheck {
    return check(this.refresh, token, now);
  }

  /** Makes the member's current tokens count as expired from now on. */
  expire(memberId: number, which: 'access' | 'refresh' | 'all', now: number): number {
    let count = 0;
    const books = which === 'access' ? [this.access] : which === 'refresh' ? [this.refresh] : [this.access, this.refresh];
    for (const book of books) {
      for (const grant of book.values()) {
        // Grants that have already run out are skipped and not counted: after one sign-in 'all'
        // gives 2, and the same call again gives 0.
        if (grant.memberId === memberId && grant.expiresAt > now) {
          // One millisecond back, because check() still accepts a grant whose expiry equals now.
          grant.expiresAt = now - 1;
          count += 1;
        }
      }
    }
    return count;
  }

  revoke(memberId: number): void {
    for (const book of [this.access, this.refresh]) {
      // A Map may lose entries while it is being iterated, so no copy is needed.
      for (const [token, grant] of book) if (grant.memberId === memberId) book.delete(token);
    }
  }
}

function check(book: Map<string, Grant>, token: string | undefined, now: number): TokenCheck {
  if (!token) return { ok: false, reason: 'missing' };
  const grant = book.get(token);
  if (!grant) return { ok: false, reason: 'unknown' };
  // valid up to the exact expiry time, as the app counts it
  if (grant.expiresAt < now) return { ok: false, reason: 'expired' };
  return { ok: true, memberId: grant.memberId };
}

/** The token of an "authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  // Wants the exact word Bearer and a single space. Any other scheme gives undefined, which
  // check() reports as missing.
  const m = header ? /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header.trim()) : null;
  return m ? m[1] : undefined;
}

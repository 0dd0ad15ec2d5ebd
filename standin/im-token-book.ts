/*
 * Issues random tokens bound to one user and checks them against a time the caller passes in, so
 * all calls must use the same millisecond clock.
 */
import { randomBytes } from 'node:crypto';
import { SECOND } from './clock.ts';

const IM_TOKEN_SECONDS = 7 * 86_400;

interface ImGrant {
  imUserId: string;
  expiresAt: number;
}

/** Credentials for the IM relay; every request gets fresh ones, older ones stay good until they expire. */
export class ImTokenBook {
  private readonly grants = new Map<string, ImGrant>();

  issue(imUserId: string, now: number): string {
    const token = `im.${randomBytes(24).toString('base64url')}`;
    this.grants.set(token, { imUserId, expiresAt: now + IM_TOKEN_SECONDS * SECOND });
    return token;
  }

  check(imUserId: string, token: string, now: number): boolean {
    const grant = this.grants.get(token);
    // A token is still good at the very millisecond of expiresAt.
    return grant !== undefined && grant.imUserId === imUserId && grant.expiresAt >= now;
  }

  revoke(imUserId: string): void {
    // A Map allows deleting the current entry while it is being iterated.
    for (const [token, grant] of this.grants) if (grant.imUserId === imUserId) this.grants.delete(token);
  }
}

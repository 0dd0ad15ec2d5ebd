import { randomBytes } from 'node:crypto';
import { SECOND } from './clock.ts';

export interface StsGrant {
  memberId: number;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
  /** the folder every key of this grant must lie in */
  dir: string;
}

export const STS_SECONDS = 3600;
export const OSS_BUCKET = 'zorvi-standin';

/** Temporary upload credentials, one set per request, each limited to its member's folder. */
export class StsBook {
  private readonly grants = new Map<string, StsGrant>();

  issue(memberId: number, now: number): StsGrant {
    const grant: StsGrant = {
      memberId,
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: randomBytes(32).toString('base64url'),
      expiresAt: now + STS_SECONDS * SECOND,
      dir: `oss/m${memberId}`,
    };
    this.grants.set(grant.accessKeyId, grant);
    return grant;
  }

  find(accessKeyId: string): StsGrant | undefined {
    return this.grants.get(accessKeyId);
  }
}

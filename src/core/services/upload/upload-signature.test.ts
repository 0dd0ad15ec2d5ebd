/*
 * Pins the upload policy and its signature to fixed expected values, so even a changed space in
 * the policy text fails here. Each signature is checked twice: against a stored result, and
 * against what standinSign computes from the same Base64 policy and secret.
 */
import { describe, expect, it } from 'vitest';
import { signPolicy as standinSign } from '../../../../standin/oss-upload.ts';
import { POLICY_TEXT, policyBase64, signPolicy } from './upload-signature';

// Worked out once with another HMAC-SHA1 implementation.
const FIXTURE = {
  policy: 'eyJleHBpcmF0aW9uIjogIjIwOTktMDEtMDFUMTI6MDA6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsIDAsIDEwNDg1NzYwMDBdXX0=',
  signatures: [
    ['fixture-secret/42', 'Dm7BNvWqKnyBexnouX5DM2DISto='],
    // the key is taken as UTF-8 bytes, not as Latin-1 or UTF-16
    ['密钥', 'vEDfeY0xhSTs6WDUMgswuWnFOdA='],
  ],
} as const;

describe('upload policy and signature', () => {
  it('sends the policy text byte for byte, Base64 with padding', () => {
    expect(POLICY_TEXT).toHaveLength(98);
    expect(policyBase64()).toBe(FIXTURE.policy);
    // atob gives one character per byte, which matches the policy text because that text is plain
    // ASCII.
    expect(JSON.parse(atob(policyBase64()))).toEqual({ expiration: '2099-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 1048576000]] });
  });

  it.each(FIXTURE.signatures)('signs with secret %s as the storage recomputes it', async (secret, expected) => {
    const signature = await signPolicy(secret);
    expect(signature).toBe(expected);
    expect(signature).toBe(standinSign(policyBase64(), secret));
  });
});

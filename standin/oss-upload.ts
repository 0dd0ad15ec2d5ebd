/*
 * Takes one multipart form post, checks it as the object storage would and puts the file into the
 * store's in-memory bucket. The checks run in a fixed order: form fields, temporary credentials,
 * signature, policy, key, size, overwriting. The first one that fails decides the error code and
 * status, and the bucket is written only after the last has passed. signPolicy serves both sides:
 * acceptUpload compares its result with the posted signature, and the tests sign their forms with
 * it.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Store } from './store.ts';
import { isSafeKey, sniffContentType } from './object-store.ts';

export interface UploadAnswer {
  status: number;
  /** the storage's error code, as an XML body */
  error?: string;
}

/** The PostObject signature: Base64 of HMAC-SHA1 over the Base64 policy, keyed with the secret. */
export function signPolicy(policyBase64: string, secret: string): string {
  return createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64');
}

const denied = (error: string, status = 403): UploadAnswer => ({ status, error });

/**
 * timingSafeEqual throws on buffers of different byte length, so the lengths are compared first
 * and a mismatch simply answers false.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

interface Policy {
  expiresAt: number;
  minBytes: number;
  maxBytes: number;
}

function readPolicy(policyBase64: string): Policy | null {
  try {
    const policy: unknown = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'));
    if (typeof policy !== 'object' || policy === null) return null;
    const { expiration, conditions } = policy as { expiration?: unknown; conditions?: unknown };
    const expiresAt = typeof expiration === 'string' ? Date.parse(expiration) : NaN;
    if (Number.isNaN(expiresAt) || !Array.isArray(conditions)) return null;
    let minBytes = 0;
    let maxBytes = Number.MAX_SAFE_INTEGER;
    // Without a range the limits stay 0 and MAX_SAFE_INTEGER; with several, the last one wins.
    // Other conditions are passed over.
    for (const c of conditions) {
      if (Array.isArray(c) && c[0] === 'content-length-range' && typeof c[1] === 'number' && typeof c[2] === 'number') [minBytes, maxBytes] = [c[1], c[2]];
    }
    return { expiresAt, minBytes, maxBytes };
  } catch {
    return null;
  }
}

/** Checks and stores one form post the way the object storage would. */
export async function acceptUpload(store: Store, contentType: string, body: Buffer, now: number): Promise<UploadAnswer> {
  let form: FormData;
  try {
    // Request is used here just as a multipart parser: nothing is sent to the URL, and the
    // boundary comes from the content-type header.
    form = await new Request('http://oss.local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData();
  } catch {
    return denied('MalformedPOSTRequest', 400);
  }
  const text = (name: string) => {
    const v = form.get(name);
    return typeof v === 'string' ? v : undefined;
  };
  const key = text('key');
  const policy = text('policy');
  const accessKeyId = text('OSSAccessKeyId');
  const signature = text('signature');
  const securityToken = text('x-oss-security-token');
  const file = form.get('file');
  if (!key || !policy || !accessKeyId || !signature || !securityToken || typeof file === 'string' || file === null) return denied('InvalidArgument', 400);

  const grant = store.sts.find(accessKeyId);
  if (!grant || !sameText(grant.securityToken, securityToken)) return denied('InvalidAccessKeyId');
  if (grant.expiresAt < now) return denied('SecurityTokenExpired');
  // The signature covers the Base64 text exactly as posted, so the policy is decoded only after
  // this match.
  if (!sameText(signPolicy(policy, grant.accessKeySecret), signature)) return denied('SignatureDoesNotMatch');
  const rules = readPolicy(policy);
  if (!rules) return denied('InvalidPolicyDocument', 400);
  if (rules.expiresAt < now) return denied('AccessDenied');
  // the credentials only reach their own folder
  if (!isSafeKey(key) || !key.startsWith(`${grant.dir}/`)) return denied('AccessDenied');
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length < rules.minBytes || bytes.length > rules.maxBytes) return denied('EntityTooLarge', 400);
  // No await stands between this look-up and the put, so two posts for one key cannot both find it
  // free.
  if (text('x-oss-forbid-overwrite') === 'true' && store.objects.has(key)) return denied('FileAlreadyExists', 409);
  // The type comes from the file's own bytes; the one declared in the form is ignored.
  store.objects.put(key, { bytes, contentType: sniffContentType(bytes) });
  return { status: text('success_action_status') === '200' ? 200 : 204 };
}

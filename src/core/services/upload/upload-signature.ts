/** Every upload is placed in this folder under the credentials' own, whatever the caller. */
export const UPLOAD_DIRECTORY = 'imageCard/';

/** The one policy every form carries, byte for byte as the storage checks it. */
export const POLICY_TEXT = '{"expiration": "2099-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

const utf8 = new TextEncoder();

/** Standard Base64 with padding. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The form's "policy" value. */
export function policyBase64(): string {
  return base64(utf8.encode(POLICY_TEXT));
}

/** The form's "signature": HMAC-SHA1 over the Base64 policy, keyed with the access key secret. */
export async function signPolicy(accessKeySecret: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(accessKeySecret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(policyBase64()))));
}

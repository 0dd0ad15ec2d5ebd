import { pictureOrigins } from '@/core/picture-hosts';
import { settings } from '@/core/settings';

const PICTURE_ORIGINS = pictureOrigins(settings.pictureHosts);

// The signed query of an object-storage address changes with every signature; without it the
// same picture keeps one cached copy.
const SIGNED_QUERY_INSIDE = /Expires=(\d+)&OSSAccessKeyId=(\w+)&Signature=([\w\W]+)&/g;
const SIGNED_QUERY_AT_END = /\?Expires=(\d+)&OSSAccessKeyId=(\w+)&Signature=([\w\W]+)/g;

/** The key a picture is cached under: its address without the signed query; none without an address. */
export function imageCacheKey(address: string | undefined | null): string | undefined {
  if (!address) return undefined;
  return address.replace(SIGNED_QUERY_INSIDE, '').replace(SIGNED_QUERY_AT_END, '');
}

/**
 * The address resolved, when it is http(s) on the app's own origin or a picture host of the
 * settings; anything else (javascript:, data:, file:, a host a forged card or gift names to see who
 * opens it) is refused.
 */
export function webImageAddress(address: string | undefined | null, base: string, hosts: readonly string[] = PICTURE_ORIGINS): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin === new URL(base).origin || hosts.includes(url.origin) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

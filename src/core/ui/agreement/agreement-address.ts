export interface AgreementHostSetting {
  /** The agreement host setting; empty means the app's own origin (development only). */
  host: string;
  isDev: boolean;
  /** The origin the app itself is served from. */
  appOrigin: string;
}

/**
 * The full address of an agreement page, or undefined when the host setting cannot be trusted:
 * not http(s) at all, or not https outside development.
 */
export function agreementAddress(path: string, { host, isDev, appOrigin }: AgreementHostSetting): string | undefined {
  const origin = host.trim() === '' ? (isDev ? appOrigin : '') : host.trim();
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  const allowed = url.protocol === 'https:' || (isDev && url.protocol === 'http:');
  if (!allowed) return undefined;
  return `${url.origin}${path}`;
}

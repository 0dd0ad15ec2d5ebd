import { afterEach, describe, expect, it, vi } from 'vitest';
import { appInfo, initAppInfo } from './app-info';

const pkg = { versionName: '2.3.0', versionCode: '230', platform: 'android' as const };

describe('appInfo', () => {
  afterEach(() => appInfo.reset());

  it('refuses to be read before start-up filled it, instead of sending empty headers', () => {
    expect(appInfo.isSet).toBe(false);
    expect(() => appInfo.clientId).toThrow();
    expect(() => appInfo.packageInfo).toThrow();
  });

  it('reads the package info once per process but the client id on every call', async () => {
    const packageInfo = vi.fn(async () => pkg);
    const ids = ['first', 'second'];
    const clientId = vi.fn(async () => ids.shift() ?? '');
    await initAppInfo({ packageInfo, clientId });
    await initAppInfo({ packageInfo, clientId });
    expect(packageInfo).toHaveBeenCalledTimes(1);
    expect(appInfo.packageInfo).toEqual(pkg);
    expect(appInfo.clientId).toBe('second');
  });

  it('retries the package info after a failed read rather than caching the failure', async () => {
    const packageInfo = vi.fn().mockRejectedValueOnce(new Error('not implemented')).mockResolvedValue(pkg);
    const clientId = async () => 'id';
    await expect(initAppInfo({ packageInfo, clientId })).rejects.toThrow('not implemented');
    expect(appInfo.isSet).toBe(false);
    await initAppInfo({ packageInfo, clientId });
    expect(appInfo.packageInfo.versionCode).toBe('230');
  });
});

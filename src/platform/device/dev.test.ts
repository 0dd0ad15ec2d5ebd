import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevDevice } from './dev';

afterEach(() => vi.unstubAllGlobals());

function deviceWithLock(lock: ((orientation: string) => Promise<void>) | undefined) {
  vi.stubGlobal('screen', { orientation: lock ? { lock } : {} });
  const lines: string[] = [];
  return { device: new DevDevice((line) => lines.push(line)), lines };
}

async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('DevDevice.lockPortrait', () => {
  it('does not hold start-up until the browser answers the lock', async () => {
    const lock = vi.fn(() => new Promise<void>(() => undefined));
    const { device } = deviceWithLock(lock);
    const settled = vi.fn();
    void device.lockPortrait().then(settled);
    await flush();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(settled).toHaveBeenCalled();
  });

  it.each([
    ['refuses the lock', () => Promise.reject(new DOMException('screen.orientation.lock() is not available on this device.', 'NotSupportedError'))],
    ['has no lock at all', undefined],
  ])('resolves without a failure when the browser %s, and says so as information', async (_name, lock) => {
    const { device, lines } = deviceWithLock(lock);
    await expect(device.lockPortrait()).resolves.toBeUndefined();
    await flush();
    expect(lines).toHaveLength(1);
  });

  it('says nothing when the browser locks', async () => {
    const { device, lines } = deviceWithLock(async () => undefined);
    await device.lockPortrait();
    await flush();
    expect(lines).toEqual([]);
  });
});

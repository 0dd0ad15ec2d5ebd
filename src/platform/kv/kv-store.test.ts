import { describe, expect, it } from 'vitest';
import { KvStore } from './kv-store';
import { MemoryKvBackend } from './memory';

function slowDevice(initial: Record<string, string> = {}) {
  const device = new MemoryKvBackend(initial);
  let release: () => void = () => {};
  device.gate = new Promise<void>((resolve) => (release = resolve));
  return { device, release };
}

describe('KvStore', () => {
  it('answers reads from memory before a slow device has finished writing', async () => {
    const { device, release } = slowDevice({ privacy: 'true' });
    const store = new KvStore(device);
    await store.open();
    const written = store.set('mine', '{}');
    const cleared = store.clear();
    expect(store.get('mine')).toBeUndefined();
    expect(store.get('privacy')).toBeUndefined();
    expect(device.values.get('privacy')).toBe('true');
    release();
    await Promise.all([written, cleared]);
    expect([...device.values]).toEqual([]);
  });

  it('keeps a write made after a clear that the device had not finished', async () => {
    const { device, release } = slowDevice({ privacy: 'true', mine: '{}' });
    const store = new KvStore(device);
    await store.open();
    const cleared = store.clear();
    const written = store.set('privacy', 'true');
    release();
    await Promise.all([cleared, written]);
    expect(device.writes).toEqual(['clear', 'set privacy']);
    expect([...device.values]).toEqual([['privacy', 'true']]);
  });

  it('rejects a refused write to its caller and still performs the writes queued after it', async () => {
    const device = new MemoryKvBackend();
    const store = new KvStore(device);
    await store.open();
    device.failWrites = true;
    const refused = store.set('mine', '1');
    await expect(refused).rejects.toThrow('device refused set mine');
    device.failWrites = false;
    await store.set('privacy', 'true');
    expect(device.values.get('privacy')).toBe('true');
  });

  it('loads the device once, and a write made during the load wins over the stored value', async () => {
    const device = new MemoryKvBackend({ privacy: 'false', mine: '{"a":1}' });
    const store = new KvStore(device);
    const opening = store.open();
    void store.set('privacy', 'true');
    await Promise.all([opening, store.open()]);
    expect(store.get('privacy')).toBe('true');
    expect(store.get('mine')).toBe('{"a":1}');
  });

  it('asks the device again after a load that failed', async () => {
    const device = new MemoryKvBackend({ privacy: 'true' });
    const keys = device.keys.bind(device);
    let failures = 1;
    device.keys = async () => {
      if (failures-- > 0) throw new Error('device busy');
      return keys();
    };
    const store = new KvStore(device);
    await expect(store.open()).rejects.toThrow('device busy');
    await store.open();
    expect(store.get('privacy')).toBe('true');
  });
});

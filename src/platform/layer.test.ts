/*
 * Checks the promises a layer made by createLayer keeps: one shared load, a retry after failure,
 * precedence of an installed implementation, and an error when there is no source. The tests steer
 * the timing through loaders whose promises they settle by hand or hand out in order.
 */
import { describe, expect, it } from 'vitest';
import { createLayer } from './layer';

interface Impl {
  id: string;
}

/**
 * Hands out the promise's own resolve and reject, so a test decides when a load ends. The "!"
 * holds because the Promise constructor runs its callback synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('platform layer', () => {
  it('loads what was provided once, however many ask at the same time, and then answers get()', async () => {
    const layer = createLayer<Impl>('test');
    let loads = 0;
    const pending = deferred<Impl>();
    layer.provide(() => {
      loads++;
      return pending.promise;
    });
    expect(() => layer.get()).toThrow('platform layer test is not installed');
    // Both calls happen before the loader settles, so the second must join the first attempt.
    const both = Promise.all([layer.load(), layer.load()]);
    pending.resolve({ id: 'a' });
    const [first, second] = await both;
    expect([first.id, second, loads, layer.get()]).toEqual(['a', first, 1, first]);
    await layer.load();
    expect(loads).toBe(1);
  });

  it('tries a failed load again on the next load()', async () => {
    const layer = createLayer<Impl>('test');
    // shift() gives the rejection to the first load and the value to the second.
    const answers = [Promise.reject(new Error('chunk failed')), Promise.resolve({ id: 'b' })];
    layer.provide(() => answers.shift()!);
    await expect(layer.load()).rejects.toThrow('chunk failed');
    expect(() => layer.get()).toThrow();
    expect((await layer.load()).id).toBe('b');
  });

  it('keeps what a test installed while a provided load was still on its way', async () => {
    const layer = createLayer<Impl>('test');
    const pending = deferred<Impl>();
    layer.provide(() => pending.promise);
    const loading = layer.load();
    layer.set({ id: 'installed' });
    pending.resolve({ id: 'late' });
    expect((await loading).id).toBe('installed');
    expect(layer.get().id).toBe('installed');
  });

  it('refuses to load what nobody provided', async () => {
    await expect(createLayer<Impl>('none').load()).rejects.toThrow('platform layer none is not installed');
  });
});

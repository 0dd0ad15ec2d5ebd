import { describe, expect, it } from 'vitest';
import { singleFlight } from './single-flight';

/** A job the test finishes by hand. */
function heldJob() {
  let finish: (outcome: { value?: string; error?: Error }) => void = () => {};
  let runs = 0;
  const job = (): Promise<string> => {
    runs++;
    return new Promise((resolve, reject) => {
      finish = ({ value, error }) => (error ? reject(error) : resolve(value ?? ''));
    });
  };
  return {
    job,
    finish: (outcome: { value?: string; error?: Error }) => finish(outcome),
    get runs() {
      return runs;
    },
  };
}

describe('singleFlight', () => {
  it('ignores a second tap while the first runs, and takes the next one after it', async () => {
    const held = heldJob();
    const tap = singleFlight(held.job);
    const first = tap();
    const second = tap();
    expect(held.runs).toBe(1);
    expect(await second).toBeUndefined();
    held.finish({ value: 'saved' });
    expect(await first).toBe('saved');
    const again = tap();
    expect(held.runs).toBe(2);
    held.finish({ value: 'again' });
    expect(await again).toBe('again');
  });

  it('opens again after a job that throws, which reaches the caller', async () => {
    const held = heldJob();
    const tap = singleFlight(held.job);
    const failing = tap();
    held.finish({ error: new Error('offline') });
    await expect(failing).rejects.toThrow('offline');
    const next = tap();
    expect(held.runs).toBe(2);
    held.finish({ value: 'sent' });
    expect(await next).toBe('sent');
  });

  it('keeps each wrapped action its own gate', async () => {
    const save = heldJob();
    const pay = heldJob();
    const tapSave = singleFlight(save.job);
    const tapPay = singleFlight(pay.job);
    void tapSave();
    void tapPay();
    expect([save.runs, pay.runs]).toEqual([1, 1]);
  });
});

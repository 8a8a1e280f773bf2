/*
 * Checks when loadedOnFirstUse starts its load, that calls share it, and that a failed load can be
 * repeated. Mock loaders count their calls or fail once, and the running total in Counter shows
 * whether calls reached the same instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstUse, startLoading } from './loaded_on_first_use.ts';

class Counter {
  private count = 0;
  async add(step: number): Promise<number> {
    this.count += step;
    return this.count;
  }
}

describe('an instance loaded on first use', () => {
  it('loads once, with its first call, and calls on the loaded instance with the arguments given', async () => {
    const load = vi.fn(async () => new Counter());
    const counter = loadedOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load settles. The totals 2 and 2 + 3 = 5 show one shared
    // instance, called in order.
    expect(await Promise.all([counter.add(2), counter.add(3)])).toEqual([2, 5]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and the next call loads again', async () => {
    const load = vi.fn<() => Promise<Counter>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(new Counter());
    const counter = loadedOnFirstUse(load);
    await expect(counter.add(1)).rejects.toThrow('chunk missing');
    expect(await counter.add(1)).toBe(1);
  });

  it('can start loading before its first call, which then takes that load; a failed early load is tried again', async () => {
    const load = vi.fn<() => Promise<Counter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new Counter());
    const counter = loadedOnFirstUse(load);
    startLoading(counter);
    expect(load).toHaveBeenCalledTimes(1);
    // Gives the failed load's catch its turn to clear the stored promise; a call made before that
    // would join the failed load and reject.
    await Promise.resolve();
    expect(await counter.add(4)).toBe(4);
    startLoading(counter);
    expect(load).toHaveBeenCalledTimes(2);
    // A plain object has no member under the loading symbol, so nothing is called and nothing
    // throws.
    startLoading(new Counter());
  });

  it('is not taken for a promise when awaited', async () => {
    const counter = loadedOnFirstUse(async () => new Counter());
    // Promise.resolve would call a then member if the proxy offered one, and the result would not
    // be the proxy.
    expect(await Promise.resolve(counter)).toBe(counter);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Turns = typeof import('./picture_turns.ts');

/** A job that records when it starts and ends when `finish` is called. */
function jobs() {
  const started: number[] = [];
  const ends = new Map<number, () => void>();
  const job = (name: number) => () => {
    started.push(name);
    return new Promise<void>((resolve) => ends.set(name, resolve));
  };
  return { started, job, finish: (name: number) => ends.get(name)!() };
}

describe('the turns of the grid’s pictures', () => {
  let turns: Turns;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.resetModules();
    turns = await import('./picture_turns.ts');
  });
  afterEach(() => vi.useRealTimers());

  it('starts two at a time, the nearest to the view first, and the next when one ends', async () => {
    const { started, job, finish } = jobs();
    turns.viewAt(11, false);
    for (const order of [0, 50, 10, 12, 30]) turns.inTurn(job(order), order);
    await vi.runAllTimersAsync();
    expect(started).toEqual([10, 12]);
    finish(12);
    await vi.runAllTimersAsync();
    expect(started).toEqual([10, 12, 0]);
  });

  it('never runs a turn given up before it came', async () => {
    const { started, job } = jobs();
    turns.inTurn(job(1), 1);
    const giveUp = turns.inTurn(job(2), 2);
    turns.inTurn(job(3), 3);
    giveUp();
    await vi.runAllTimersAsync();
    expect(started).toEqual([1, 3]);
  });

  it('starts nothing while the view is flung, and starts once it has settled', async () => {
    const { started, job } = jobs();
    turns.viewAt(0, true);
    turns.inTurn(job(1), 1);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual([]);
    turns.viewAt(0, true);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual([1]);
  });
});

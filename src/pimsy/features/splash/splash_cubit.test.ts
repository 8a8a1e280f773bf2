/*
 * Drives `SplashCubit.start` on a fake clock and reads the status at exact milliseconds. The
 * sign-in double answers through `setTimeout`, and the cubit's own `Date.now` and minimum wait run
 * on the same clock, so advancing it moves both together. Timing cases look one millisecond before
 * the expected change and again on it, which pins the moment from both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashCubit, type SplashAuth } from './splash_cubit.ts';
import { SplashState, Status } from './splash_state.ts';

/** Signs in after `delayMs` with the given answer, or fails when the answer is an error. */
function authAnswering(delayMs: number, answer: boolean | Error): SplashAuth {
  return {
    signInWithCredential: () =>
      new Promise((resolve, reject) => setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), delayMs)),
  };
}

/**
 * Advances relative to the current fake time, so successive calls add up: 999 and then 1 reach
 * 1000. The async form also lets promise callbacks run between timers, which `start` needs to get
 * past its awaits.
 */
async function statusAfter(cubit: SplashCubit, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  return cubit.state.status;
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so no later code is left waiting on a clock that nobody
// advances.
afterEach(() => vi.useRealTimers());

describe('the splash state holder', () => {
  it.each([
    ['a sign-in that answers after 300 ms keeps the splash until one second has passed', 300, true, 1000, Status.loggedIn],
    ['a sign-in that answers after 2.5 s moves on at once', 2500, true, 2500, Status.loggedIn],
    ['no stored credential leads out after about one second', 0, false, 1000, Status.loggedOut],
  ])('%s', async (_name, answersAfter, signedIn, movesOnAt, status) => {
    const cubit = new SplashCubit(authAnswering(answersAfter, signedIn));
    // Not awaited, because `start` settles only as the clock is advanced below; awaiting it here
    // would hang.
    void cubit.start();
    // With an answer at 300 ms, 700 ms of the minimum are left, so the status changes at 1000.
    // With one at 2500 the rest is negative and no wait is added.
    expect(await statusAfter(cubit, movesOnAt - 1)).toBe(Status.initial);
    expect(await statusAfter(cubit, 1)).toBe(status);
  });

  it.each([
    ['launched 400 ms before it starts, a quick sign-in moves on one second after the launch', 400, 100, 600],
    ['launched 1.5 s before it starts, it moves on as soon as the sign-in answers', 1500, 100, 100],
  ])('%s', async (_name, launchedBefore, answersAfter, movesOnAfter) => {
    // Launched 400 ms earlier, the answer at 100 ms makes 500 ms elapsed and leaves 500, so the
    // change comes at 600. Launched 1500 ms earlier, 1600 ms have elapsed and nothing is left to
    // wait.
    const cubit = new SplashCubit(authAnswering(answersAfter, true), { launchedAt: Date.now() - launchedBefore });
    void cubit.start();
    expect(await statusAfter(cubit, movesOnAfter - 1)).toBe(Status.initial);
    expect(await statusAfter(cubit, 1)).toBe(Status.loggedIn);
  });

  it.each([
    ['signed in, the main page starts its first fetch as soon as the sign-in answers', true, [1, 0]],
    ['signed out, the sign-in page is readied as soon as the sign-in answers', false, [0, 1]],
  ])('%s', async (_name, signedIn, [mainStarts, signInReadied]) => {
    const onSignedIn = vi.fn();
    const onSignedOut = vi.fn();
    const cubit = new SplashCubit(authAnswering(300, signedIn), { onSignedIn, onSignedOut });
    void cubit.start();
    await vi.advanceTimersByTimeAsync(300);
    // At 300 ms exactly one hook has run while 700 ms of the minimum remain, hence the status
    // still being initial.
    expect([onSignedIn.mock.calls.length, onSignedOut.mock.calls.length]).toEqual([mainStarts, signInReadied]);
    expect(cubit.state.status).toBe(Status.initial);
  });

  it("signed out, a sign-in page whose code comes after the minimum keeps the splash until it is in", async () => {
    // The code load starts when the sign-in answers at 100 ms and takes 1500, ending at 1600. The
    // minimum, over at 1000, runs beside it and is not added.
    const codeIn = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));
    const cubit = new SplashCubit(authAnswering(100, false), { onSignedOut: codeIn });
    void cubit.start();
    expect(await statusAfter(cubit, 1599)).toBe(Status.initial);
    expect(await statusAfter(cubit, 1)).toBe(Status.loggedOut);
  });

  it('a sign-in that throws ends in the error status as soon as it fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cubit = new SplashCubit(authAnswering(200, new Error('credential unreadable')));
    void cubit.start();
    // The failure jumps past the minimum wait, so the error status shows at 200 ms, not at 1000.
    expect(await statusAfter(cubit, 200)).toBe(Status.error);
  });

  it('emits nothing once its page has closed it', async () => {
    const cubit = new SplashCubit(authAnswering(300, true));
    const done = cubit.start();
    // Closed before the answer at 300 ms; `start` still runs to its end and resolves, but leaves
    // the state as it was.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new SplashState());
  });

  it('prints its state and status readably', () => {
    expect(String(new SplashState(Status.loggedOut))).toBe('SplashState(status: Status.loggedOut)');
  });
});

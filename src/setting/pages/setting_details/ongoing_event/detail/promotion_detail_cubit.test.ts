/*
 * Checks what a promotion page does between opening and closing: it counts the seconds viewed,
 * asks once whether the user has joined, enrols on request, and reports the view time at the
 * close. Fake timers stand in for real waiting, so seconds pass only when a test advances them.
 * The backend calls are mocks that succeed by default, and a test overrides a single reply where
 * it needs another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@core/exception/app_exception.ts';
import { PromotionType } from '@engagement/tokens.ts';
import { testPromotion } from '../testing_promotion.ts';
import { PromotionDetailCubit, unknownRefusalCode, type PromotionPageCalls } from './promotion_detail_cubit.ts';

/**
 * Builds a new, equal object on each call, so comparisons with it use `toEqual`.
 */
const promotion = (type = 'LINK') => testPromotion('7', { type: PromotionType.of(type) });

function setUp() {
  // By default the user has not joined, enrolment answers 200 and the report succeeds.
  const calls = {
    alreadyInParticipation: vi.fn(async () => false),
    enrollPromotion: vi.fn(async () => 200),
    submitPromotionAction: vi.fn(async () => undefined),
  } satisfies PromotionPageCalls;
  const cubit = new PromotionDetailCubit(calls);
  return { calls, cubit };
}

// Installed before a cubit starts, so that its counting runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the promotion page\'s view time', () => {
  it.each(['LINK', 'NONE', 'HTML'])('is reported in whole seconds when a %s page closes', async (type) => {
    const { calls, cubit } = setUp();
    cubit.start(promotion(type));
    // Five and a half seconds must count as 5, as a started second is not rounded up.
    await vi.advanceTimersByTimeAsync(5500);
    expect(cubit.state.keepTime).toBe(5);
    await cubit.close();
    // Time passing after the close must neither add seconds nor send a second report.
    await vi.advanceTimersByTimeAsync(3000);
    // The arguments are the seconds, then the promotion id, both as strings.
    expect(calls.submitPromotionAction.mock.calls).toEqual([['5', '7']]);
  });

  it('each opening counts and reports on its own', async () => {
    const { calls } = setUp();
    for (const seconds of [2, 3]) {
      const cubit = new PromotionDetailCubit(calls);
      cubit.start(promotion());
      // The extra 100 ms moves past the tick, so 2100 ms clearly gives "2" and 3100 ms gives "3".
      await vi.advanceTimersByTimeAsync(seconds * 1000 + 100);
      await cubit.close();
    }
    expect(calls.submitPromotionAction.mock.calls).toEqual([['2', '7'], ['3', '7']]);
  });

  it('a failed report does not hold up or fail the close, and is logged', async () => {
    const { calls, cubit } = setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    calls.submitPromotionAction.mockRejectedValueOnce(new Error('offline'));
    cubit.start(promotion());
    await expect(cubit.close()).resolves.toBeUndefined();
    // Lets the pending promise callbacks run, since the close does not wait for the report and its
    // failure may be logged later.
    await vi.advanceTimersByTimeAsync(0);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
    debug.mockRestore();
  });
});

describe('the participation', () => {
  it('is asked once per opening, whatever the ticks', async () => {
    const { calls, cubit } = setUp();
    calls.alreadyInParticipation.mockResolvedValueOnce(true);
    cubit.start(promotion());
    await vi.advanceTimersByTimeAsync(4000);
    expect(calls.alreadyInParticipation).toHaveBeenCalledOnce();
    expect(cubit.state.alreadyParticipation).toBe(true);
    expect(cubit.state.keepTime).toBe(4);
    await cubit.close();
  });

  it('a failed query leaves it false', async () => {
    const { calls, cubit } = setUp();
    calls.alreadyInParticipation.mockRejectedValueOnce(new Error('offline'));
    cubit.start(promotion());
    // Advancing by zero moves no clock but lets the rejected query settle before the state is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.alreadyParticipation).toBe(false);
    await cubit.close();
  });

  it('an answer arriving after a successful enrolment does not undo it; ticks keep the other fields', async () => {
    const { calls, cubit } = setUp();
    let answer: (joined: boolean) => void = () => undefined;
    // Holds the query open: the executor runs at once and stores `resolve` in `answer`, so the
    // test decides when the reply arrives.
    calls.alreadyInParticipation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    cubit.start(promotion());
    expect(await cubit.enrollPromotion('010-1234-5678')).toBe(200);
    await vi.advanceTimersByTimeAsync(1000);
    // The late `false` was true when asked but is outdated by the enrolment. One tick falls before
    // it and one after, which gives a `keepTime` of 2 and shows that neither overwrites the
    // other's field.
    answer(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.alreadyParticipation).toBe(true);
    expect(cubit.state.keepTime).toBe(2);
    expect(cubit.state.promotion).toEqual(promotion());
    await cubit.close();
  });
});

describe('the enrolment', () => {
  // A refusal becomes a returned code instead of an exception. Code 0 and a null code both turn
  // into `unknownRefusalCode`, and even the already-enrolled refusal, -409, leaves the
  // participation flag false.
  it.each([
    ['a success', async () => 200, 200, true],
    ['already enrolled', async () => Promise.reject(new ApiException(-409, 'Already joined')), -409, false],
    ['another refusal', async () => Promise.reject(new ApiException(-500, 'broken')), -500, false],
    ['a refusal without a code', async () => Promise.reject(new ApiException(0, 'no reply')), unknownRefusalCode, false],
    ['a refusal with no code at all', async () => Promise.reject(new ApiException(null, null)), unknownRefusalCode, false],
  ])('%s gives its code to the dialog', async (_case, reply, code, joined) => {
    const { calls, cubit } = setUp();
    calls.enrollPromotion.mockImplementationOnce(reply);
    cubit.start(promotion());
    // Lets the opening query answer false first, so a true flag afterwards can come only from the
    // enrolment.
    await vi.advanceTimersByTimeAsync(0);
    expect(await cubit.enrollPromotion('010-1234-5678')).toBe(code);
    expect(calls.enrollPromotion).toHaveBeenCalledWith('010-1234-5678', '7');
    expect(cubit.state.alreadyParticipation).toBe(joined);
    await cubit.close();
  });

  it('a failure that is not a refusal reaches the dialog', async () => {
    const { calls, cubit } = setUp();
    // A `TypeError` is not an `ApiException`, so it has no code to return and must reject through
    // to the caller.
    calls.enrollPromotion.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    cubit.start(promotion());
    await expect(cubit.enrollPromotion('010-1234-5678')).rejects.toThrow('Failed to fetch');
    await cubit.close();
  });
});

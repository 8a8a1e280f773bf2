/*
 * Checks countdownTo against a fixed now, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { countdownTo } from './countdown.ts';

const now = DateTime.local(2025, 3, 5, 14, 0, 0);

describe('the invitation countdown', () => {
  // Each row gives the milliseconds left, then the expected texts and total: 3,725,000 ms is 3725
  // seconds, or 62 minutes and 5 seconds.
  it.each([
    ['nine minutes five seconds', 9 * 60_000 + 5_000, '09', '05', 545],
    ['ten minutes', 600_000, '10', '00', 600],
    ['a part second is cut off', 61_900, '01', '01', 61],
    ['under a second reads zero', 400, '00', '00', 0],
    ['an hour and more keeps counting minutes', 3_725_000, '62', '05', 3725],
    ['a passed end stays at zero', -5_000, '00', '00', 0],
  ])('%s', (_case, leftMs, minute, second, seconds) => {
    expect(countdownTo(now.addMilliseconds(leftMs), now)).toEqual({ minute, second, seconds });
  });
});

/*
 * Checks the age shown for a baby against a fixed today, so the results don't depend on the clock.
 * 5 March 2025 is 32 days after 1 February, and counting the birthday gives +33.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { babyAge } from './baby_age.ts';

const today = DateTime.local(2025, 3, 5, 9, 30);

describe('the age beside the baby', () => {
  it.each([
    ['born today', DateTime.local(2025, 3, 5), { months: 0, days: 1, dDay: '+1' }],
    ['a month and four days', DateTime.local(2025, 2, 1), { months: 1, days: 5, dDay: '+33' }],
    ['more than a year counts in months', DateTime.local(2023, 12, 5), { months: 15, days: 1, dDay: '+457' }],
  ])('%s', (_case, birthday, age) => {
    expect(babyAge(birthday, today)).toEqual(age);
  });
});

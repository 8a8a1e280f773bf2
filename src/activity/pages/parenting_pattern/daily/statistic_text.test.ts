/*
 * Checks the wording of a day's sums and the choice of which ones get a row. The wording runs
 * against the real Korean and English catalogs, reduced to the two messages the function needs, so
 * a changed translation shows up here too. The choice is tested with plain predicates in place of
 * the chips.
 */
import { describe, expect, it } from 'vitest';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { enMessages } from '@common/l10n/catalogs/messages_en.ts';
import { koMessages } from '@common/l10n/catalogs/messages_ko.ts';
import { Statistic } from '../../../model/pattern_records.ts';
import { StatisticKey } from '../../../model/statistic_key.ts';
import { shownStatistics, statisticText, type StatisticTextMessages } from './statistic_text.ts';

function messagesOf(catalog: ReturnType<typeof koMessages>): StatisticTextMessages {
  // A catalog entry is a function. The count word takes no arguments and is called right away,
  // while the hour and minute message stays a function until the numbers are known.
  return { countTime: catalog.lookup('countTime')!() as string, setHourMin: (hours, minutes) => catalog.lookup('setHourMin')!(hours, minutes) as string };
}
const ko = messagesOf(koMessages());
const en = messagesOf(enMessages());

describe('the value of a statistic row', () => {
  it.each([
    ['three diaper changes', StatisticKey.diaperCount, '3', 'count', '3회', '3times'],
    ['125 minutes of sleep', StatisticKey.sleepTime, '125', 'minute', '2시간 5분', '2hrs 5minute'],
    ['90 minutes', StatisticKey.sleepTime, '90', 'minute', '1시간 30분', '1hrs 30minute'],
    ['45 minutes, under an hour', StatisticKey.bathTime, '45', 'minute', '0시간 45분', '0hrs 45minute'],
    ['a decimal, cut to whole minutes', StatisticKey.playTime, '12.5', 'minute', '0시간 12분', '0hrs 12minute'],
    ['no minutes at all', StatisticKey.playTime, '0', 'minute', '0시간 0분', '0hrs 0minute'],
    ['a time without a unit', StatisticKey.bottleTime, '61', null, '1시간 1분', '1hrs 1minute'],
  ])('%s', (_case, key, value, unit, korean, english) => {
    // For 125 minutes, 125 / 60 is cut to 2 hours and 125 % 60 leaves 5. "12.5" is first floored
    // to 12. A null unit takes the same path, since only "count" is treated apart.
    const statistic = new Statistic({ key, value, unit });
    expect(statisticText(statistic, ko)).toBe(korean);
    expect(statisticText(statistic, en)).toBe(english);
  });

  it.each([
    ['no value', null],
    ['a value that is no number', 'abc'],
    ['a negative value', '-5'],
  ])('is none for %s, so the row is left out', (_case, value) => {
    // Null is read as "" and parses to NaN, as "abc" does, while -5 fails the sign check. Both
    // units are tried because the check comes before the unit is looked at.
    expect(statisticText(new Statistic({ key: StatisticKey.sleepTime, value, unit: 'minute' }), ko)).toBeNull();
    expect(statisticText(new Statistic({ key: StatisticKey.diaperCount, value, unit: 'count' }), ko)).toBeNull();
  });
});

describe('the statistics that get a row', () => {
  // Value and unit are the same throughout, as the filter looks at the key alone.
  const of = (...keys: StatisticKey[]) => keys.map((key) => new Statistic({ key, value: '1', unit: 'count' }));
  const day = of(StatisticKey.sleepTime, StatisticKey.trash, StatisticKey.diaperCount, StatisticKey.bathTime);

  it('are the known kinds the chips show, in the received order; never a trash one', () => {
    // The predicate accepts every kind, so trash can drop out only because its key has no kind.
    expect(shownStatistics(day, () => true).map((stat) => stat.key)).toEqual([StatisticKey.sleepTime, StatisticKey.diaperCount, StatisticKey.bathTime]);
  });

  it('lose the row of a deselected kind, and of a kind the baby’s list does not hold', () => {
    // The chips answer false both for a deselected kind and for one that is not in the list.
    const chips = new Map<ActivityType, boolean>([
      [ActivityType.sleep, false],
      [ActivityType.diaper, true],
    ]);
    // Sleep is false in the map and bath is absent, which the fallback turns into false, so diaper
    // alone remains.
    expect(shownStatistics(day, (type) => chips.get(type) ?? false).map((stat) => stat.key)).toEqual([StatisticKey.diaperCount]);
  });
});

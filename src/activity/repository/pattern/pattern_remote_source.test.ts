/*
 * Follows pattern requests from `PatternRepository` through the remote source and API client to an
 * HTTP answer served by msw. `answer` sets the reply for a path and collects the request bodies,
 * so a test can compare both what was sent and what was read. The time zone is part of the input:
 * tests whose result depends on it set `process.env.TZ` before they make or read a date. The last
 * group checks the mapping of statistic keys directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { StatisticKey } from '../../model/statistic_key.ts';
import { ActivityApiClient } from '../../net/activity_api_client.ts';
import { activityBody } from '../../testing/activity_fixtures.ts';
import { PatternRemoteSource } from './pattern_remote_source.ts';
import { PatternRepository } from './pattern_repository.ts';

// The tests below write `process.env.TZ`, which the whole process shares, so a zone left behind
// would change how later tests read local dates.
restoreTimeZoneAfterEach();

const base = 'http://api.test';
// A new one for each test: the repository keeps the days it has read.
let repository: PatternRepository;
beforeEach(() => {
  repository = new PatternRepository(new PatternRemoteSource(new ActivityApiClient(axios.create({ baseURL: base }))));
});

/**
 * Returns the `sent` array at once, still empty; the handler adds a body when a request arrives.
 * Callers therefore keep the array and compare it after the repository call has finished.
 */
function answer(path: string, body: unknown, sent: unknown[] = []) {
  server.use(
    http.post(`${base}/activity/pattern/${path}`, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as object);
    }),
  );
  return sent;
}

/**
 * An undefined `date` disappears when the body is turned into JSON, so such a day reaches the
 * reader with no date at all. The index in the id keeps several activities of one day apart.
 */
const dayObject = (date: string | undefined, kinds: string[] = ['sleep']) => ({
  date,
  dataSet: kinds.map((key, i) => activityBody({ id: `${date}-${i}`, key })),
  statistics: [{ key: 'sleep/time', value: '90', unit: 'minute' }],
});

/**
 * Rebuilds midnight from the date's own year, month and day and compares. Midnight on 5 August
 * gives '2024-8-5'; any other time gives a text that matches no expected day and shows the wrong
 * value in the failure.
 */
const localDay = (d: DateTime | null) => (d === null ? null : DateTime.local(d.year, d.month, d.day).equals(d) ? `${d.year}-${d.month}-${d.day}` : `not midnight: ${d}`);

/** The local days of the week from Monday 5 August 2024, as `localDay` writes them. */
const weekOfAugust5 = ['2024-8-5', '2024-8-6', '2024-8-7', '2024-8-8', '2024-8-9', '2024-8-10', '2024-8-11'];

describe('the seven days of a week', () => {
  // In each case `keys` are the days present in the answer and `filled` the positions expected to
  // hold activities: 2024-08-05 and 2024-08-11 in a week from the 5th fill 0 and 6. The Bogota
  // case matters because midnight of the 5th at +09:00 is still 10:00 on the 4th there, so
  // counting from the device's day would shift the week by one.
  it.each([
    {
      case: 'a full week in Korea',
      zone: 'Asia/Seoul',
      startDate: '2024-08-05T00:00:00+09:00',
      keys: ['2024-08-05', '2024-08-06', '2024-08-07', '2024-08-08', '2024-08-09', '2024-08-10', '2024-08-11'],
      filled: [0, 1, 2, 3, 4, 5, 6],
      days: weekOfAugust5,
    },
    {
      case: 'no days: seven empty days from the start',
      zone: 'Asia/Seoul',
      startDate: '2024-08-05T00:00:00+09:00',
      keys: [],
      filled: [],
      days: weekOfAugust5,
    },
    {
      case: 'a UTC start on a UTC device',
      zone: 'UTC',
      startDate: '2024-08-05T00:00:00Z',
      keys: ['2024-08-05', '2024-08-11'],
      filled: [0, 6],
      days: weekOfAugust5,
    },
    {
      case: 'a start in +09:00 seen from UTC−5 keeps the answer’s days',
      zone: 'America/Bogota',
      startDate: '2024-08-05T00:00:00+09:00',
      keys: ['2024-08-05', '2024-08-08'],
      filled: [0, 3],
      days: weekOfAugust5,
    },
    {
      case: 'keys without zero padding do not match',
      zone: 'Asia/Seoul',
      startDate: '2024-08-05T00:00:00+09:00',
      keys: ['2024-8-5', '2024-08-06', '2024-8-07'],
      filled: [1],
      days: weekOfAugust5,
    },
    {
      case: 'a week across the end of summer time',
      zone: 'Europe/Berlin',
      startDate: '2024-10-21T00:00:00+02:00',
      keys: ['2024-10-27', '2024-10-26'],
      filled: [5, 6],
      days: ['2024-10-21', '2024-10-22', '2024-10-23', '2024-10-24', '2024-10-25', '2024-10-26', '2024-10-27'],
    },
  ])('$case', async ({ zone, startDate, keys, filled, days }) => {
    process.env.TZ = zone;
    const datePatterns = Object.fromEntries(keys.map((key) => [key, dayObject(undefined)]));
    // `finishDate` repeats the start on purpose of the check: seven days still come out, since
    // they are counted from `startDate` alone.
    const sent = answer('week', { startDate, finishDate: startDate, datePatterns });
    const week = await repository.getWeeklyPattern(null);
    expect(sent).toEqual([{ date: null, startDayOfWeek: 'MONDAY' }]);
    expect(week).toHaveLength(7);
    // Collects the positions of days with activities. With the keys '2024-8-5', '2024-08-06' and
    // '2024-8-07' only the middle one equals a padded day key, which leaves [1].
    expect(week.flatMap((day, i) => (day.dataSet.length > 0 ? [i] : []))).toEqual(filled);
    const emptyDays = week.filter((day) => day.dataSet.length === 0);
    expect(emptyDays.every((day) => day.statistics.length === 0)).toBe(true);
    // A filled day has no date here because its entry names none, so the expected text stands in
    // for it; only the empty days are really compared, and they must lie at local midnight.
    expect(week.map((day, i) => (filled.includes(i) ? days[i] : localDay(day.date)))).toEqual(days);
  });

  it('sends the asked day with its offset and keeps a day object’s own date, activities and sums in order', async () => {
    process.env.TZ = 'Asia/Seoul';
    const sent = answer('week', {
      startDate: '2024-08-05T00:00:00+09:00',
      finishDate: '2024-08-11T00:00:00+09:00',
      datePatterns: { '2024-08-06': dayObject(undefined, ['sleep', 'diaper']) },
    });
    const week = await repository.getWeeklyPattern(DateTime.local(2024, 8, 7, 15, 30));
    // The time of day travels along: 15:30 is sent as it is, not cut back to midnight or moved to
    // the Monday.
    expect(sent).toEqual([{ date: '2024-08-07T15:30:00+09:00', startDayOfWeek: 'MONDAY' }]);
    // The date comes from the day object alone; the key '2024-08-06' it was found under is not
    // copied into it.
    expect(week[1].date).toBeNull();
    expect(week[1].dataSet.map((a) => a.key)).toEqual([ActivityType.sleep, ActivityType.diaper]);
    expect(week[1].statistics.map((s) => s.key)).toEqual([StatisticKey.sleepTime]);
  });

  // One malformed part fails the whole week instead of yielding an empty or partial one. A
  // statistic with no key belongs here, while a key that is present but unknown is accepted and
  // read as trash.
  it.each([
    ['without "datePatterns"', { startDate: '2024-08-05T00:00:00+09:00', finishDate: '2024-08-11T00:00:00+09:00' }],
    ['without "startDate"', { finishDate: '2024-08-11T00:00:00+09:00', datePatterns: {} }],
    ['with a start that is no date', { startDate: 'Monday', finishDate: '2024-08-11T00:00:00+09:00', datePatterns: {} }],
    ['with a statistic without key', { startDate: '2024-08-05T00:00:00+09:00', finishDate: '2024-08-11T00:00:00+09:00', datePatterns: { '2024-08-05': { statistics: [{ value: '3' }] } } }],
  ])('fails an answer %s', async (_case, body) => {
    answer('week', body);
    await expect(repository.getWeeklyPattern(null)).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('the pattern of a day', () => {
  it('sends the local midnight with its offset and reads absent lists as empty', async () => {
    process.env.TZ = 'Asia/Seoul';
    // The answer has neither `dataSet` nor `statistics`; both must come back as empty lists, so
    // callers can go through them without a null check.
    const sent = answer('date', { date: '2024-08-26T00:00:00+09:00' });
    const day = await repository.getDailyPattern(DateTime.local(2024, 8, 26));
    expect(sent).toEqual([{ date: '2024-08-26T00:00:00+09:00' }]);
    expect(day.date!.equals(DateTime.local(2024, 8, 26))).toBe(true);
    expect(day.dataSet).toEqual([]);
    expect(day.statistics).toEqual([]);
  });

  it('reads activities in local time and unknown statistic keys as trash', async () => {
    answer('date', {
      dataSet: [activityBody({ measureAt: '2024-08-26T04:00:00.000Z' })],
      statistics: [{ key: 'sleep/time', value: '12.5', unit: 'minute' }, { key: 'Sleep/Time' }, { key: '' }, { key: 'bath/select', value: '1', unit: 'count' }],
    });
    const day = await repository.getDailyPattern(DateTime.local(2024, 8, 26));
    // No zone is set in this test, so it checks the local flag instead of an hour that would
    // differ between devices.
    expect(day.dataSet[0].measureAt!.isUtc).toBe(false);
    // An unknown key does not discard the rest of the entry: 'bath/select' turns into trash but
    // keeps '1' and 'count'. A missing value or unit reads as null.
    expect(day.statistics.map((s) => [s.key, s.value, s.unit])).toEqual([
      [StatisticKey.sleepTime, '12.5', 'minute'],
      [StatisticKey.trash, null, null],
      [StatisticKey.trash, null, null],
      [StatisticKey.trash, '1', 'count'],
    ]);
  });
});

describe('statistic keys', () => {
  // Keys match exactly, so other capitals or a trailing space give trash. Trash belongs to no
  // activity kind, hence the null.
  it.each([
    ['sleep/time', StatisticKey.sleepTime, ActivityType.sleep],
    ['diaper/select', StatisticKey.diaperCount, ActivityType.diaper],
    ['termitime/time', StatisticKey.termiTime, ActivityType.termitime],
    ['SLEEP/TIME', StatisticKey.trash, null],
    ['sleep/time ', StatisticKey.trash, null],
    ['trash', StatisticKey.trash, null],
    ['', StatisticKey.trash, null],
  ])('"%s" reads as %s of its kind', (text, key, type) => {
    expect(StatisticKey.of(text)).toBe(key);
    expect(StatisticKey.typeOf(key)).toBe(type);
  });
});

import { z } from 'zod/mini';
import { DateTime } from '@core/model/date_time.ts';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';
import { ActivityResp, activityToModel } from './activity_resp.ts';
import { DailyPatternInfo, Statistic } from './pattern_records.ts';
import { StatisticKey } from './statistic_key.ts';

/** One sum of a day; a key the app does not know reads as `trash`, a missing key fails. */
export const StatisticResp = z.object({
  key: wire.text,
  value: optional(wire.text),
  unit: optional(wire.text),
});

export type StatisticResp = z.output<typeof StatisticResp>;

/** One day of a pattern; absent lists read as empty. */
export const GetDailyPatternResp = z.object({
  date: optional(wire.dateTime),
  dataSet: listOrEmpty(ActivityResp),
  statistics: listOrEmpty(StatisticResp),
});

export type GetDailyPatternResp = z.output<typeof GetDailyPatternResp>;

/** A calendar day as written in a date-time text, in the text's own offset. */
export interface WrittenDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const writtenDay = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/** A date-time with the calendar day its text names, which its instant alone loses once read as UTC. */
const datedText = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const at = DateTime.tryParse(text);
    const fields = writtenDay.exec(text.trim());
    if (at === null || fields === null) {
      ctx.issues.push({ code: 'custom', message: `Invalid date format: ${text}`, input: text });
      return z.NEVER;
    }
    const [, year, month, day] = fields.map(Number);
    return { at, day: { year, month, day } as WrittenDay };
  }),
);

/** One week of a pattern: its days under their "yyyy-MM-dd" keys; a day without records may be missing. */
export const GetWeeklyPatternResp = z.object({
  startDate: datedText,
  finishDate: datedText,
  datePatterns: z.record(z.string(), GetDailyPatternResp),
});

export type GetWeeklyPatternResp = z.output<typeof GetWeeklyPatternResp>;

export const statisticToModel = (resp: StatisticResp): Statistic =>
  new Statistic({ key: StatisticKey.of(resp.key), value: resp.value, unit: resp.unit });

/** The day with its own date and activities in local time, activities and sums in the back end's order. */
export const dailyPatternToModel = (resp: GetDailyPatternResp): DailyPatternInfo =>
  new DailyPatternInfo({
    date: resp.date?.toLocal() ?? null,
    dataSet: resp.dataSet.map(activityToModel),
    statistics: resp.statistics.map(statisticToModel),
  });

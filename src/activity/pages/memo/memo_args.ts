import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';

/** What "/memo" is opened with: the day or moment of the memo, the activity's kind, and the memo so far. */
export interface MemoExtra {
  date: DateTime;
  type?: ActivityType | null;
  memo?: string | null;
}

/** The memo page's arguments, every one given. */
export interface MemoArgs {
  date: DateTime;
  type: ActivityType | null;
  memo: string;
}

/**
 * The arguments in the route's extra. An extra lost on the way (a reload keeps only the address) or
 * of the wrong kind opens the page on today with an empty memo rather than failing it.
 */
export function readMemoArgs(extra: unknown): MemoArgs {
  const map = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  const { date, type, memo } = map;
  return {
    date: date instanceof DateTime ? date : DateTime.now(),
    type: ActivityType.values.find((value) => value === type) ?? null,
    memo: typeof memo === 'string' ? memo : '',
  };
}

import type { ApiException } from '@core/exception/app_exception.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Diary } from '../../model/diary.ts';

/** How many placeholder cards a feed shows while its first fetch runs. */
export const placeholderCount = 5;

/** The placeholder entries of a first load, each with an id of its own. */
export const placeholderEntries = (now: DateTime = DateTime.now()): Diary[] =>
  Array.from({ length: placeholderCount }, (_, i) => Diary.mock(now.addMilliseconds(i)));

/** The entry as the heart turns it: liked becomes unliked with one like fewer, and the other way round. */
export const toggledFavor = (diary: Diary): Diary =>
  diary.copyWith({ favor: !diary.favor, favorCount: (diary.favorCount ?? 0) + (diary.favor ? -1 : 1) });

/** The alert of a fetch the back end refused. */
export const fetchErrorText = (error: ApiException): string =>
  `에러 발생. \nError Code: ${error.code}\n Error Msg: ${error.message}`;

const throttleMs = 3000;
/** A first fetch counts as long past. */
const longAgo = 300_000;

/** Lets a feed's refresh through at most once per three seconds. */
export class FetchThrottle {
  private lastFetchedAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True, and the time taken, when three seconds or more have passed since the last fetch let through. */
  pass(): boolean {
    const now = this.now();
    this.lastFetchedAt ??= now - longAgo;
    if (now - this.lastFetchedAt < throttleMs) return false;
    this.lastFetchedAt = now;
    return true;
  }
}

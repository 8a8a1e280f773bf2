import type { DateTime } from '@core/model/date_time.ts';
import { TimeUtil } from '@core/utils/time_util.ts';

export interface Countdown {
  /** Whole seconds left, never below 0. */
  seconds: number;
  minute: string;
  second: string;
}

/** The time left until `end`, cut to whole seconds; once it has passed it reads "00" ":" "00". */
export function countdownTo(end: DateTime, now: DateTime): Countdown {
  const seconds = Math.max(0, Math.trunc((end.millisecondsSinceEpoch - now.millisecondsSinceEpoch) / 1000));
  return {
    seconds,
    minute: TimeUtil.addZero(String(Math.trunc(seconds / 60))),
    second: TimeUtil.addZero(String(seconds % 60)),
  };
}

import { DateTime } from '@core/model/date_time.ts';
import { convertDateToString, getDday } from '@core/utils/day_calculator.ts';

/** The countdown to a due date: "D-30" ahead of it, "D-Day" on it, "D+1" the day after. */
export function countdownText(dueDate: DateTime, today: DateTime = DateTime.now()): string {
  const n = Number(getDday(convertDateToString({ date: dueDate }), convertDateToString({ date: today })));
  if (n === 1) return 'D-Day';
  return n < 1 ? `D${n}` : `D+${n - 1}`;
}

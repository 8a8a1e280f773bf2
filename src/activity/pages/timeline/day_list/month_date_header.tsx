import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { convertDateToString, getDday } from '@core/utils/day_calculator.ts';
import { C, T } from '@common/theme/app_theme.ts';

/** The height of a day's date pill. */
export const pillHeight = 30;

/** "D+1" on the birthday, "D+2" the day after, "D-3" three days before it. */
export const dayCountText = (date: DateTime, birthday: DateTime | null): string =>
  `D${getDday(convertDateToString({ date: birthday ?? DateTime.now() }), convertDateToString({ date: date.toLocal() }))}`;

/** The pill over a day's records: its month and day, and the baby's day count on it. */
export function MonthDateHeader({ date, birthday, locale }: { date: DateTime; birthday: DateTime | null; locale: string }) {
  return (
    <div
      data-testid="date-pill"
      style={{
        display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', height: pillHeight,
        padding: '0 14px', borderRadius: pillHeight / 2, background: C.fill,
      }}
    >
      <span style={{ ...T.label.medium, color: C.textTitle }}>{DateTimeX.parseDateTimeLocale(date.toLocal(), locale)}</span>
      <span style={{ ...T.label.medium, color: C.primary }}>{dayCountText(date, birthday)}</span>
    </div>
  );
}

/*
 * Shows a start time and an amount for a drink. Unlike the bottle feeding form, it passes a count
 * of 400 instead of 300 and sets keepInRegistration to false.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { GetAmountSpinner } from './get_amount_spinner.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';

/** Milk or water: when and how much. */
export function ADrink({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetAmountSpinner title={s.feedAmount} count={400} activity={activity} keepInRegistration={false} />
    </>
  );
}

import { act, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { settle } from '@test/kit_harness.tsx';
import { Locale } from '@common/l10n/locale.ts';
import { S } from '@common/l10n/message_set.ts';
import { di } from '@core/di/container.ts';
import { Activity } from '@core/model/activity/activity.ts';
import type { ActivityRecord } from '@core/model/activity/activity_record.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import type { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { ActivityPopupCubit, ActivityPopupCubitToken } from '../../activity_popup_cubit.ts';
import { ActivityPopupPage } from '../../activity_popup_page.tsx';
import { showPopupViews } from '../../testing/popup_views.tsx';

export { record } from '../../testing/popup_fakes.ts';

/** fl oz, lb, inch, °F. */
export const imperial = new MeasurementUnit({
  drink: MeasurementUnitType.floz,
  weight: MeasurementUnitType.lb,
  height: MeasurementUnitType.inch,
  temperature: MeasurementUnitType.fahrenheit,
});

export const startedAt = DateTime.local(2026, 12, 20, 9, 5);

export const activityOf = (key: ActivityType, records: ActivityRecord[], changes: Partial<ConstructorParameters<typeof Activity>[0]> = {}) =>
  new Activity({ id: 'act-1', key, measureAt: startedAt, creatorId: 'user-1', records, ...changes });

afterEach(async () => {
  di.unregister(ActivityPopupCubitToken);
  await S.load(new Locale('ko'));
});

/**
 * The record opened in the pop-up over fakes of the repository and the session (a maintainer's
 * baby; dates in English), in the caregiver's units, with Korean texts unless told.
 */
export async function renderContent(activity: Activity, { unit = MeasurementUnit.standard, names = [] as string[], language = 'ko' } = {}) {
  const views = showPopupViews({ names });
  let cubit: ActivityPopupCubit | undefined;
  di.registerFactory(ActivityPopupCubitToken, () => (cubit = new ActivityPopupCubit(views.repository, { unit }, views.session, views.ads)));
  await S.load(new Locale(language));
  act(() => void ActivityPopupPage.show(activity));
  await settle();
  const opened = cubit!;
  const shown = () => opened.state.activity!;
  return {
    cubit: opened,
    repository: views.repository,
    /** The shown record's value and unit of the key. */
    stored: (key: RecordKey) => [getValue(shown(), key), getUnit(shown(), key)],
    /** The change set's value and unit of the key; null when it was not touched. */
    changed: (key: RecordKey) => {
      const found = opened.state.updateActivity?.records.find((r) => r.key === key);
      return found === undefined ? null : [found.value, found.unit];
    },
  };
}

/** The option strip of the title, and its selected chips' texts. */
export const strip = (title: string) => screen.getByRole('group', { name: title });
export const selectedChips = (title: string) =>
  Array.from(strip(title).querySelectorAll('[aria-pressed="true"]')).map((chip) => chip.textContent);
export const chip = (title: string, text: string) => {
  const found = Array.from(strip(title).querySelectorAll('button')).find((b) => b.textContent === text);
  if (found === undefined) throw new Error(`No chip ${text} in ${title}`);
  return found;
};
export const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

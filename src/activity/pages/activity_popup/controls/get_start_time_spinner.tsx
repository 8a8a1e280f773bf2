import { useRef, useState } from 'react';
import { CustomBottomSheet } from '@common/custom_bottom_sheet.tsx';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { S } from '@common/l10n/message_set.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { h, w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { TimeUtil } from '@core/utils/time_util.ts';
import { InfoBox } from './info_box.tsx';
import { InfoBoxTitle } from './info_box_title.tsx';
import { PopupDefaultText } from './popup_default_text.tsx';
import { clockTexts } from '../popup_record_edits.ts';
import { dayList, hourList, minuteList, timeText, wheelPresets, type DayList } from './start_time_lists.ts';

/** The record's time as the row shows it. */
export interface StartTime {
  readonly measureAt: DateTime | null;
  readonly am: boolean;
  readonly startHour: string | null;
  readonly startMinute: string | null;
}

/** What the wheels change; a chosen day keeps the record's time of day. */
export interface StartTimeActions {
  changeRecordDate(day: DateTime): void;
  changeAM(index: number): void;
  changeStartHour(hour: string): void;
  changeStartMinute(minute: string): void;
}

export interface GetStartTimeSpinnerProps {
  title: string;
  /** The first day the day wheel may offer. */
  birthday: DateTime | null;
  locale: string;
  time: StartTime;
  actions: StartTimeActions;
}

function clockOf(time: StartTime) {
  const derived = time.measureAt === null ? null : clockTexts(time.measureAt);
  return {
    startHour: time.startHour ?? derived?.startHour ?? '12',
    startMinute: time.startMinute ?? derived?.startMinute ?? '0',
    am: time.am,
  };
}

/** The record's day and time in one row; a tap opens the four wheels that change them. */
export function GetStartTimeSpinner({ title, birthday, locale, time, actions }: GetStartTimeSpinnerProps) {
  // The days are listed once per row, as of its first drawing: a day that begins while the pop-up is
  // open is not added. Their labels (one per day of the baby's life) are made when the wheels first open.
  const [listedAt] = useState(DateTime.now);
  const days = useRef<DayList | null>(null);
  const clock = clockOf(time);
  const day = time.measureAt === null ? '' : DateTimeX.parseDateTimeLocale(time.measureAt, locale);
  const open = () => {
    days.current ??= dayList(birthday, locale, listedAt);
    CustomBottomSheet.show(<StartTimeWheels days={days.current} time={time} actions={actions} />, S.current.selectTime, { hideBackground: false });
  };
  return (
    <InfoBox
      title={<InfoBoxTitle title={title} />}
      divider
      value={
        <button
          type="button"
          onClick={open}
          style={{ display: 'flex', gap: w(10), alignItems: 'center', minHeight: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <PopupDefaultText text={day} />
          <PopupDefaultText text={timeText(clock.startHour, clock.startMinute, clock.am)} />
        </button>
      }
    />
  );
}

function StartTimeWheels({ days, time, actions }: { days: DayList; time: StartTime; actions: StartTimeActions }) {
  const s = useS();
  const clock = clockOf(time);
  const presets = wheelPresets(clock.startHour, clock.startMinute);
  const at = time.measureAt;
  const dayIndex = at === null ? -1 : days.days.findIndex((d) => DateTimeX.isSameDate(d, at));
  const halves = [s.morning, s.afternoon];
  const wheel = { height: h(250) };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(15) }}>
      <CustomSpinner
        {...wheel}
        width={days.withYear ? w(150) : w(110)}
        label={s.popupDayWheel}
        items={days.labels}
        value={dayIndex < 0 ? '' : days.labels[dayIndex]}
        onChanged={(i) => actions.changeRecordDate(days.days[i])}
      />
      <CustomSpinner {...wheel} width={w(50)} label={s.popupHalfDayWheel} items={halves} value={clock.am ? s.morning : s.afternoon} onChanged={(i) => actions.changeAM(i)} />
      <CustomSpinner {...wheel} width={w(40)} label={s.hour} items={hourList} value={presets.hour} onChanged={(i) => actions.changeStartHour(TimeUtil.addZero(hourList[i]))} />
      <CustomSpinner {...wheel} width={w(40)} label={s.minute} items={minuteList} value={presets.minute} onChanged={(i) => actions.changeStartMinute(TimeUtil.addZero(minuteList[i]))} />
    </div>
  );
}

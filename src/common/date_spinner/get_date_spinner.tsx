import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { DateTime } from '@core/model/date_time.ts';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DateSpinnerCubit } from '@core/date_spinner/date_spinner_cubit.ts';
import { dateSpinnerRange } from '@core/date_spinner/date_spinner_lists.ts';
import type { DateSpinnerChange } from '@core/date_spinner/date_spinner_selection.ts';
import { S } from '@common/l10n/message_set.ts';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { CloseIconButton } from '@common/dialog/close_icon_button.tsx';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { appFontFamily, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapTarget } from '@common/tap_target.ts';

export interface GetDateSpinnerProps {
  /** The starting date in the past mode. */
  year: number;
  month: number;
  day: number;
  /** Shown in place; a tap on it opens the wheels. */
  child: ReactNode;
  /** In the past mode, the last selectable date. */
  maxDate?: DateTime;
  onYearChanged: (year: string) => void;
  onMonthChanged: (month: string) => void;
  onDayChanged: (day: string) => void;
  title?: string;
  /** Exactly false picks a date from today to a year ahead (a due date); otherwise a past date. */
  isBorn?: boolean;
}

type Callbacks = Pick<GetDateSpinnerProps, 'onYearChanged' | 'onMonthChanged' | 'onDayChanged'>;

const textColor = '#8D7566';

function report(change: DateSpinnerChange, callbacks: Callbacks): void {
  if (change.year !== undefined) callbacks.onYearChanged(change.year);
  if (change.month !== undefined) callbacks.onMonthChanged(change.month);
  if (change.day !== undefined) callbacks.onDayChanged(change.day);
}

/** The date picker: its child in place, and on a tap a popup of year, month and day wheels that report every move. */
export function GetDateSpinner(props: GetDateSpinnerProps) {
  const { year, month, day, maxDate, isBorn } = props;
  const callbacks = useRef<Callbacks>(props);
  useEffect(() => {
    callbacks.current = props;
  });

  // Each opening starts on the date the owner holds now, so closing without a move changes nothing.
  const open = () => {
    const cubit = new DateSpinnerCubit(dateSpinnerRange({ now: DateTime.now(), isBorn, maxDate }), { year, month, day });
    const title = props.title ?? S.current.selectBirthday;
    void overlay.openModal((close) => <DateSpinnerPopup cubit={cubit} title={title} callbacks={callbacks} onClose={() => close()} />, {
      kind: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: true,
      layout: { flexDirection: 'column', justifyContent: 'flex-end' },
    });
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    open();
  };
  return (
    <div role="button" tabIndex={0} onClick={open} onKeyDown={onKeyDown} style={{ cursor: 'pointer', minHeight: tapTarget, display: 'flex', alignItems: 'center' }}>
      {props.child}
    </div>
  );
}

function DateSpinnerPopup({ cubit, title, callbacks, onClose }: {
  cubit: DateSpinnerCubit;
  title: string;
  callbacks: { current: Callbacks };
  onClose: () => void;
}) {
  const { currentDate, years, months, days } = useCubitState(cubit);
  const titleId = useId();
  const y = currentDate.slice(0, 4), m = currentDate.slice(4, 6), d = currentDate.slice(6, 8);
  const s = useS();
  const wheel = (items: readonly string[], value: string, label: string, move: (index: number) => DateSpinnerChange) => (
    <CustomSpinner
      items={items}
      label={label}
      value={value}
      width={w(80)}
      height={h(200)}
      rowHeight={h(60)}
      bandInset={h(7)}
      bandColor={textColor}
      onChanged={(index) => report(move(index), callbacks.current)}
    />
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      style={{
        height: h(340), background: '#FFFFFF', borderRadius: 20, outline: 'none', display: 'flex', flexDirection: 'column',
        fontFamily: appFontFamily,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${h(24)}px ${w(24)}px ${h(8)}px` }}>
        <h2
          id={titleId}
          style={{
            ...T.headline.large, fontSize: 18, fontWeight: 700, color: textColor, margin: 0, flex: 1,
            display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden',
          }}
        >
          {title}
        </h2>
        <CloseIconButton onClose={onClose} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `0 ${w(50)}px` }}>
        {wheel(years, y, s.yearLabel, (i) => cubit.yearChanged(i))}
        {/* A year change may rebuild the month and day lists: the wheels start again on the held date. */}
        <div key={`${y}:${months.join()}`}>{wheel(months, m, s.monthLabel, (i) => cubit.monthChanged(i))}</div>
        <div key={`${y}${m}:${days.join()}`}>{wheel(days, d, s.dayLabel, (i) => cubit.dayChanged(i))}</div>
      </div>
    </div>
  );
}

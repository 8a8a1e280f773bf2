/*
 * Lays out one loaded day: date row, age, clock and list of sums. The day's data comes from the
 * page's own state, while the baby, the locale and the chip selection come from the screen's
 * cubit. Both the clock and the list filter through that cubit's selectedType, so a toggled chip
 * changes them together. The arrows do not change the date here; they ask the screen's cubit to
 * scroll to another page.
 */
import { useMemo } from 'react';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DateTime } from '@core/model/date_time.ts';
import { getDday, convertDateToString } from '@core/utils/day_calculator.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { TimeUtil } from '@core/utils/time_util.ts';
import { ClockDial } from '@common/clock_painter/clock_dial.tsx';
import { ClockPainter } from '@common/clock_painter/clock_painter.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { NetworkImage } from '@common/network_image.tsx';
import { getColorFromActivityType, getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { getStatisticTitle, StatisticKey } from '../../../model/statistic_key.ts';
import type { Statistic } from '../../../model/pattern_records.ts';
import { ParentingPatternCubitToken } from '../parenting_pattern_cubit.ts';
import { DateRow } from '../date_row.tsx';
import { PatternColors } from '../pattern_colors.ts';
import { midnightOf } from '../pattern_pages.ts';
import type { DailyPatternState } from './daily_pattern_state.ts';
import { shownStatistics, statisticText } from './statistic_text.ts';

function TimeLineClock({ state }: { state: DailyPatternState }) {
  const s = useS();
  const parent = useProvidedCubit(ParentingPatternCubitToken);
  // Serves only as a dependency of the memo below. The data and the cubit stay the same when a
  // chip is toggled, so without this list the old painter would be kept and the dial would not
  // change.
  const { activityTypes } = useCubitState(parent);
  const dataSet = state.info?.dataSet;
  // The smallest of the three wins, so the dial fits both ways and never exceeds 320: with w(320)
  // at 300 and h(320) at 340 it is 300 wide.
  const clockSize = Math.min(320, w(320), h(320));
  // The filter reads the chips: a toggle makes a new painter, which repaints the dial.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const painter = useMemo(() => new ClockPainter(dataSet ?? [], parent.selectedType), [dataSet, activityTypes, parent]);
  // The middle disc is 90 wide and pulled back by half of that to sit on the centre. The picture
  // in it is 70 wide, which leaves a rim of 10 in the card's colour. These sizes stay fixed when
  // the dial gets smaller.
  return (
    <div style={{ position: 'relative', width: clockSize, maxWidth: '100%', margin: '0 auto', flexShrink: 0 }}>
      <ClockDial painter={painter} label={s.dailyPattern} />
      <div
        style={{
          position: 'absolute', left: '50%', top: '50%', width: 90, height: 90, marginLeft: -45, marginTop: -45, borderRadius: '50%',
          background: PatternColors.card, display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}
      >
        <div style={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden' }}>
          <NetworkImage fileId={state.baby?.avatar} />
        </div>
      </div>
    </div>
  );
}

function RecordInfoItem({ statistic }: { statistic: Statistic }) {
  const s = useS();
  const type = StatisticKey.typeOf(statistic.key);
  const value = statisticText(statistic, s);
  // A value such as "abc" or "-5" gives a null text and so no row. The list has already dropped
  // keys without a kind, but the check also narrows the type for the calls below.
  if (type === null || value === null) return null;
  const color = getColorFromActivityType(type);
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40, borderBottom: `0.5px solid ${PatternColors.grid}` }}>
      {getIconFromActivityType(type).svg({ width: 20, height: 20, colorFilter: color })}
      <span style={{ ...T.body.medium, color, flex: 1, minWidth: 0 }}>{getStatisticTitle(statistic.key, s)}</span>
      <span style={{ ...T.body.medium, color: PatternColors.brown }}>{value}</span>
    </li>
  );
}

/** The day's date with its arrows, the baby's age, the clock of its activities and its sums. */
export function DailyPatternBody({ state }: { state: DailyPatternState }) {
  const parent = useProvidedCubit(ParentingPatternCubitToken);
  const { baby, locale } = useCubitState(parent);
  // Null in a fresh state, so this body may be drawn only after init has set the date. PageCard
  // ensures that by drawing its children only once the page is loaded.
  const date = state.date!;
  const birthday = baby?.birthday ?? null;
  // Cut to midnight like the page's own date, so on today's page the two are equal and the later
  // arrow is off.
  const today = midnightOf(DateTime.now());
  // For a birthday on 1 July the page of 1 July has no earlier arrow and the page of 2 July has
  // one. An unknown birthday turns the arrow off.
  const earlier = birthday !== null && date.isAfter(midnightOf(birthday));
  // The birthday is made local before it becomes text, so its calendar day is counted in the same
  // zone as the page's. Without a birthday the line stays empty.
  const dDay = birthday === null ? '' : `D${getDday(TimeUtil.dateTimeToString(birthday.toLocal()), convertDateToString({ date }))}`;
  // Korean is used while the screen's state has no locale, so the date row is not left blank.
  const dateText = useMemo(() => DateTimeX.parseDateTimeLocale(date, locale ?? 'ko', { withYear: true }), [date, locale]);
  // Worked out on each draw, and the subscription to the screen's state above causes one when the
  // chips change.
  const shown = shownStatistics(state.info?.statistics ?? [], parent.selectedType);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), height: '100%', padding: `0 ${w(15)}px` }}>
      <DateRow
        text={dateText}
        earlier={earlier}
        later={today.isAfter(date)}
        onEarlier={parent.scrollToPrevious}
        onLater={parent.scrollToNext}
      />
      <span style={{ ...T.body.medium, color: PatternColors.brown, textAlign: 'center' }}>{dDay}</span>
      <TimeLineClock state={state} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ul data-testid="pattern-statistics" style={{ listStyle: 'none', margin: 0, padding: `0 0 ${h(60)}px`, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
          {shown.map((stat, i) => (
            <RecordInfoItem key={`${stat.key.name}-${i}`} statistic={stat} />
          ))}
        </ul>
        <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(60), pointerEvents: 'none', background: `linear-gradient(to bottom, transparent, ${PatternColors.card}B3)` }} />
      </div>
    </div>
  );
}

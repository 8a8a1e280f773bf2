/*
 * Draws one week from the page's state: a date row with arrows above a canvas chart. The Monday
 * and the records come from `state`, while the baby, the locale and the chosen kinds come from the
 * parent cubit. They are folded into a `WeekPainter` that is kept between renders until one of its
 * inputs changes, and the arrows hand control back to the parent.
 */
import { useMemo } from 'react';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { PainterCanvas } from '@common/clock_painter/clock_dial.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { getColorFromActivityType } from '@common/theme/activity_type_style.ts';
import { h, w } from '@common/theme/screen.ts';
import { ParentingPatternCubitToken } from '../parenting_pattern_cubit.ts';
import { DateRow } from '../date_row.tsx';
import { PatternColors } from '../pattern_colors.ts';
import { midnightOf } from '../pattern_pages.ts';
import { weekBars } from './week_chart.ts';
import { WeekPainter } from './week_painter.ts';
import type { WeeklyPatternState } from './weekly_pattern_state.ts';

const fill = { width: '100%', height: '100%' };
/**
 * Gaps are painted over the bars in the card colour, so they read as cuts between the pieces.
 */
const colors = { grid: PatternColors.grid, gap: PatternColors.card, label: PatternColors.label, today: PatternColors.today, bar: getColorFromActivityType };

/** The week's dates with their arrows and the chart of its activities. */
export function WeeklyPatternBody({ state }: { state: WeeklyPatternState }) {
  const s = useS();
  const parent = useProvidedCubit(ParentingPatternCubitToken);
  const { baby, locale, activityTypes } = useCubitState(parent);
  // The cubit sets `startDate` before it asks for the week, so a loaded state has one; a render
  // before that would fail at `addDays`.
  const monday = state.startDate!;
  const sunday = monday.addDays(6);
  const today = midnightOf(DateTime.now());
  const birthday = baby?.birthday ?? null;
  const localeCode = locale ?? 'ko';
  // `today` is a new object on each render, so the dependencies hold its milliseconds instead; the
  // painter is then remade when the day changes, not each time.
  const painter = useMemo(() => {
    const days = Array.from({ length: 7 }, (_, i) => monday.addDays(i));
    // Gives 0 for Monday up to 6 for Sunday, and -1 when today lies in another week, which the
    // chart receives as null.
    const todayColumn = days.findIndex((day) => day.equals(today));
    return new WeekPainter(
      { bars: weekBars(state.weekInfo, monday, parent.selectedType), dayLabels: days.map((day) => s.weeklyPatternDay(day.day)), todayColumn: todayColumn < 0 ? null : todayColumn },
      { w, h },
      colors,
    );
    // The filter reads the chips: a toggle makes a new painter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.weekInfo, monday, activityTypes, s, today.millisecondsSinceEpoch]);
  const range = useMemo(
    () => `${DateTimeX.parseDateTimeLocale(monday, localeCode, { withYear: true })} ~ ${DateTimeX.parseDateTimeLocale(monday.addDays(6), localeCode)}`,
    [monday, localeCode],
  );
  // With a birthday on Wednesday the 14th, the week of Monday the 12th has no `earlier`, as the
  // 12th is not after the 14th, while the week of the 19th has it. Without a birthday it stays
  // false. `later` is still false on the week's own Sunday and turns true the next day.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DateRow
        text={range}
        earlier={birthday !== null && monday.isAfter(midnightOf(birthday))}
        later={today.isAfter(sunday)}
        onEarlier={parent.scrollToPrevious}
        onLater={parent.scrollToNext}
      />
      <div style={{ height: h(8), flexShrink: 0 }} />
      <div data-testid="week-chart" style={{ flex: 1, minHeight: 0, margin: `0 ${w(22)}px ${h(8)}px ${w(10)}px` }}>
        <PainterCanvas painter={painter} label={range} style={fill} />
      </div>
    </div>
  );
}

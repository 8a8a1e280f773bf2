/*
 * Draws one day of the timeline: a header that sticks to the top, then the day's schedules and its
 * records as tiles. What it shows comes from the `day` prop and the cubit's state, and it keeps no
 * state of its own. Taps go back to the cubit, which is handed a function that pushes the add page
 * and resolves with that page's answer. A memo takes a shorter path: the box awaits the memo page
 * itself and passes the text on to the cubit.
 */
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { DateTime } from '@core/model/date_time.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';
import { ActivityRoutes } from '../../activity_routes.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';
import { MonthDateHeader } from '../timeline/day_list/month_date_header.tsx';
import { RecordTile } from '../timeline/day_list/record_tile.tsx';
import { CategoryStrip } from './category_strip/category_strip.tsx';
import type { AddPageOpener, TimelineCubit } from './scheduled_timeline_cubit.ts';
import { newestFirst } from './scheduled_days.ts';
import { IncompleteTile, NextScheduleTile } from './schedule_tiles.tsx';

/** The day's memo on one line, or the hint; a tap opens the memo page and saves what it hands back. */
function MemoBox({ cubit, day }: { cubit: TimelineCubit; day: ActivityByDate }) {
  const s = useS();
  const navigator = useNavigator();
  // The push resolves when the memo page closes. `undefined` means it handed nothing back, so
  // nothing is saved; an empty string is an answer too and is passed on, which is how a memo can
  // be cleared.
  const edit = async () => {
    const memo = await navigator.push(ActivityRoutes.memo, { date: day.date, memo: day.memo });
    if (memo !== undefined) cubit.saveMemo(day, memo);
  };
  // The button is at least 44 high while the pill drawn in it is at most 33, so the tap area is
  // larger than what is seen. `minWidth: 0` lets the text shrink below its natural width; without
  // it the ellipsis would not appear.
  return (
    <button
      type="button"
      data-testid="day-memo"
      onClick={() => void edit()}
      style={{
        display: 'flex', alignItems: 'center', gap: 6, width: '100%', minHeight: 44, padding: '0 12px', boxSizing: 'border-box', border: 'none',
        borderRadius: 16, background: 'transparent', cursor: 'pointer', textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', height: Math.min(h(30), 33), padding: '0 10px', borderRadius: 15, background: C.fill }}>
        {Assets.icons.memoIcon.svg({ width: 16, height: 16 })}
        <span style={{ ...T.body.small, color: day.memo === '' ? C.textSub : C.textBody, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {day.memo === '' ? s.memoHint : day.memo}
        </span>
      </span>
    </button>
  );
}

/**
 * One day: its header (date, day count, add button and strip, memo) stays at the top while the day
 * scrolls under it; then its schedules, latest first, and its done and overdue records.
 */
export function ScheduledDaySection({ cubit, day, locale, stickyTop, isToday }: { cubit: TimelineCubit; day: ActivityByDate; locale: string; stickyTop: number; isToday: boolean }) {
  const navigator = useNavigator();
  const { baby, isSupporter, unit, userId } = useCubitState(cubit);
  const open: AddPageOpener = (extra) => navigator.push(ActivityRoutes.addActivity, extra);
  // The same text form that `addRecord` and `removeRecord` put in a change's `day`. It also makes
  // the strip's header key distinct, as the list holds one day per date.
  const dayText = DateTimeX.toDateString(day.date.toLocal());
  const rowHeight = Math.min(h(60), 65);
  // Schedules are kept oldest first, so they are sorted again here: 18:00 and 20:00 are drawn as
  // 20:00, 18:00. Records are already newest first and are drawn in their order.
  return (
    <section data-testid="scheduled-day" data-day={dayText} id={isToday ? cubit.todayHeaderKey : undefined} aria-label={DateTimeX.parseDateTimeLocale(day.date.toLocal(), locale)}>
      <div data-testid="scheduled-day-header" style={{ position: 'sticky', top: stickyTop, zIndex: 1, background: C.background, paddingTop: 8 }}>
        <MonthDateHeader date={day.date} birthday={baby?.baby.birthday ?? DateTime.now()} locale={locale} />
        <CategoryStrip cubit={cubit} date={day.date} headerKey={`header-${dayText}`} height={rowHeight} />
        {!(isSupporter && day.memo === '') && <MemoBox cubit={cubit} day={day} />}
      </div>
      <div style={{ paddingBottom: 12 }}>
        {newestFirst(day.registrationItems).map((schedule) => (
          <NextScheduleTile key={schedule.id} schedule={schedule} onTap={() => void cubit.openSchedule(schedule, open)} />
        ))}
        {day.recordItems.map((record) =>
          record.status === ActivityStatus.incomplete ? (
            <IncompleteTile key={record.id} record={record} onTap={() => void cubit.openRecord(record, open)} />
          ) : (
            <RecordTile key={record.id} record={record} unit={unit} userId={userId} onTap={() => void cubit.openRecord(record, open)} />
          ),
        )}
      </div>
    </section>
  );
}

/*
 * Draws a long list of days while keeping just the rows near the view in the document. The scroll
 * position becomes a band in list coordinates; the days, with leaving ones put back, become boxes
 * of calculated height, and the boxes that meet the band are drawn, with padding for the rest.
 * Tapping a record opens a pop-up, whose answer goes to the cubit as a deletion or an update. The
 * state that comes back drives the next drawing and the enter and leave motion.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { CRUD } from '@core/model/crud.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { h } from '@common/theme/screen.ts';
import { useMounted } from '@common/use_mounted.ts';
import { ActivityByDate } from '../../../model/activity_by_date.ts';
import { dayText } from '../timeline_day_text.ts';
import { TimelineCubitToken } from '../timeline_cubit.ts';
import { shownLocale } from '../timeline_locale.ts';
import { TimelineStatus } from '../timeline_state.ts';
import { ActivityByDateListView, dayGap, goalGap, pillGap, type DayContext, type TileRow } from './activity_by_date_list_view.tsx';
import { daysInView, layoutDays, type DayMetrics } from './day_layout.ts';
import { useListMotion, type ListMotion } from './list_motion.ts';
import { pillHeight } from './month_date_header.tsx';
import { preloadRecordPopup, showRecordPopup } from './record_popup.ts';
import { tileHeight } from './record_tile.tsx';
import { tileKey } from './tile_key.ts';
import './day_list.css';

/** How far beyond the view rows are drawn, and the step in which the drawn band moves. */
const overscan = 400;

/**
 * Measured from the top of the list, not of the scroller. Near the top `from` turns negative
 * because of the overscan; the layout code clamps row numbers, so that does no harm.
 */
interface Band {
  from: number;
  to: number;
}

/** The part of the list the scroller shows, widened by `overscan` and moved in whole rows. */
function useBand(scroller: RefObject<HTMLElement | null>, list: RefObject<HTMLElement | null>): Band {
  // A guess for the first render, before the scroller has been read; the layout effect corrects it
  // before the browser paints.
  const [band, setBand] = useState<Band>({ from: 0, to: window.innerHeight + overscan });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const read = () => {
      // Whatever stands above the list in the scroller is subtracted, so that 0 means the list's
      // own top.
      const top = element.scrollTop - (list.current?.offsetTop ?? 0);
      // An element without a layout reports a height of 0, which would leave just the overscan;
      // the window's height stands in.
      const height = element.clientHeight > 0 ? element.clientHeight : window.innerHeight;
      // Rounding outward to whole rows keeps the band still during small scrolls. If a row were 54
      // high, a top of 1000 would give floor(600 / 54) = 11 rows, so `from` would be 594.
      const from = Math.floor((top - overscan) / tileHeight) * tileHeight;
      const to = Math.ceil((top + height + overscan) / tileHeight) * tileHeight;
      // Returning the same object when nothing changed lets React skip the render.
      setBand((b) => (b.from === from && b.to === to ? b : { from, to }));
    };
    // Several scroll events within one frame lead to a single read, as each cancels the one
    // waiting before it.
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(read);
    };
    read();
    element.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scroller, list]);
  return band;
}

interface ShownDay {
  key: string;
  day: ActivityByDate;
  rows: TileRow[];
  leaving: boolean;
}

/** The state's days with the records and days still leaving put back where they stood. */
function shownDays(days: readonly ActivityByDate[], motion: ListMotion): ShownDay[] {
  const shown: ShownDay[] = days.map((day) => {
    const text = dayText(day.date);
    const rows: TileRow[] = day.items.map((record) => ({ key: tileKey(record), record, leaving: false }));
    // A leaving record is matched to its day by the day's text, so one whose day is no longer in
    // the list is not put back here.
    for (const gone of motion.leavingRecords) {
      // The old index may lie beyond a list that has since become shorter, hence the limit. The
      // prefix keeps the key apart from that of the same record should it be present again.
      if (gone.day === text) rows.splice(Math.min(gone.index, rows.length), 0, { key: `gone:${tileKey(gone.record)}`, record: gone.record, leaving: true });
    }
    return { key: text, day, rows, leaving: false };
  });
  for (const gone of motion.leavingDays) {
    const rows = gone.day.items.map((record) => ({ key: `gone:${tileKey(record)}`, record, leaving: true }));
    shown.splice(Math.min(gone.index, shown.length), 0, { key: `gone:${dayText(gone.day.date)}`, day: gone.day, rows, leaving: true });
  }
  return shown;
}

/**
 * The timeline's days, newest first: only the rows near the view are drawn. While the timeline
 * loads, its placeholder day is drawn as grey rows; once loaded, an added or removed record or day
 * grows in or shrinks away on its own.
 */
export function DayList({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const cubit = useProvidedCubit(TimelineCubitToken);
  const state = useCubitState(cubit);
  // Any status but loaded counts as loading, so a reload also turns the days already there into
  // grey rows.
  const skeleton = state.status !== TimelineStatus.loaded;
  const motion = useListMotion(cubit, !skeleton);
  const list = useRef<HTMLDivElement>(null);
  const band = useBand(scroller, list);
  const mounted = useMounted();

  // Acts on the pop-up's answer only while the list is still there.
  const onOpen = useCallback(
    (record: Activity) =>
      void showRecordPopup(record).then((answer) => {
        // An undefined answer means there is nothing to apply. A D answer deletes the record it
        // carries; any other makes the cubit update.
        if (answer === undefined || !mounted.current) return;
        if (answer.first === CRUD.D) void cubit.deleteActivity(answer.second);
        else cubit.updateActivity();
      }),
    [cubit, mounted],
  );

  // Once the days are drawn, a tap on one of them should find the pop-up's code already here.
  useEffect(() => {
    if (!skeleton) preloadRecordPopup();
  }, [skeleton]);

  const goalHeight = goalGap + Math.min(h(36), 40);
  // Nothing is measured, so these figures must match what ActivityByDateListView draws: pill and
  // gap, feeding bar on today, rows, closing gap.
  const metrics: DayMetrics = { head: (today) => pillHeight + pillGap + (today ? goalHeight : 0), tile: tileHeight, gap: dayGap };
  // The mock day appears just when loading starts with no days at all.
  const placeholder = skeleton && state.activityByDate.length === 0 ? [ActivityByDate.mock()] : state.activityByDate;
  // While loading, the motion is replaced by an empty one, so grey rows neither enter nor leave.
  const days = shownDays(placeholder, skeleton ? { entering: new Set(), leavingRecords: [], leavingDays: [] } : motion);
  // Placeholders never count as today, which keeps the feeding bar and its height out of the
  // loading view.
  const todays = days.map(({ day }) => !skeleton && DateTimeX.isToday(day.date.toLocal()));
  const boxes = layoutDays(days.map(({ rows }, i) => ({ tiles: rows.length, today: todays[i] })), metrics);
  const seen = daysInView(boxes, tileHeight, band.from, band.to);
  const total = boxes.length === 0 ? 0 : boxes[boxes.length - 1].top + boxes[boxes.length - 1].height;
  // The padding replaces the days that are not drawn, so the scroll height stays the same. With
  // days at 0, 3335 and 4465 and a total of 5595, seeing only the second gives 3335 before and
  // 5595 - 3335 - 1130 = 1130 after. With no day in view, the whole total goes below.
  const before = seen.length === 0 ? 0 : boxes[seen[0].index].top;
  const lastSeen = seen.at(-1);
  const after = lastSeen === undefined ? total : total - boxes[lastSeen.index].top - boxes[lastSeen.index].height;
  const context: DayContext = {
    baby: state.baby,
    unit: state.unit,
    userId: state.userId,
    locale: shownLocale(state.locale),
    skeleton,
    entering: motion.entering,
    onOpen,
  };

  return (
    <div ref={list} data-testid="day-list" aria-busy={skeleton || undefined} style={{ paddingTop: before, paddingBottom: after }}>
      {seen.map((view) => {
        // The view's index points into days, todays and boxes alike, so the three must keep the
        // same order and length.
        const shown = days[view.index];
        return (
          <ActivityByDateListView
            key={shown.key}
            day={shown.day}
            rows={shown.rows}
            today={todays[view.index]}
            box={boxes[view.index]}
            view={view}
            context={context}
            entering={motion.entering.has(shown.key)}
            leaving={shown.leaving}
            goalHeight={goalHeight}
          />
        );
      })}
    </div>
  );
}

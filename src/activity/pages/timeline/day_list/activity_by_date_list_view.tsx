/*
 * Draws one day of a list whose positions are calculated beforehand. The parent passes the day's
 * box, the range of rows in view and a context shared by the days; this code draws that range and
 * fills the rest with empty blocks of the same height. Days and rows that enter or leave get a CSS
 * class, and those that leave are also cut off from input and assistive technology.
 */
import { memo, type CSSProperties } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import type { ActivityByDate } from '../../../model/activity_by_date.ts';
import { FeedingGoalGraph } from '../feeding_goal/feeding_goal_graph.tsx';
import type { DayBox, DayInView } from './day_layout.ts';
import { MonthDateHeader } from './month_date_header.tsx';
import { RecordTile, tileHeight } from './record_tile.tsx';

/** One row of a day: a record, or a record that has left and is collapsing. */
export interface TileRow {
  /**
   * Identifies the row to React and is looked up in the context's entering set; a leaving row
   * carries a prefixed key.
   */
  readonly key: string;
  readonly record: Activity;
  readonly leaving: boolean;
}

/** What every day of the list is drawn with. */
export interface DayContext {
  readonly baby: MyBaby | null;
  readonly unit: MeasurementUnit | null;
  readonly userId: string;
  readonly locale: string;
  readonly skeleton: boolean;
  /**
   * Holds keys of days as well as of rows: the parent looks up the day here and this component
   * looks up its rows.
   */
  readonly entering: ReadonlySet<string>;
  readonly onOpen: (record: Activity) => void;
}

/**
 * These gaps are also part of the parent's height calculation. A gap drawn here but not counted
 * there would shift the days below it.
 */
export const pillGap = 5;
export const goalGap = 9;
export const dayGap = 15;

/**
 * Passes the full height to the stylesheet as a custom property; the cast is needed because
 * CSSProperties does not list custom properties.
 */
const rowStyle = (height: number) => ({ '--row-height': `${height}px` }) as CSSProperties;

const Row = memo(function Row({ row, entering, unit, userId, skeleton, onOpen }: {
  row: TileRow;
  entering: boolean;
  unit: MeasurementUnit | null;
  userId: string;
  skeleton: boolean;
  onOpen: (record: Activity) => void;
}) {
  // Leaving wins over entering, so a row carries one of the two classes at most.
  const className = row.leaving ? 'timeline-leave' : entering ? 'timeline-enter' : undefined;
  return (
    <div className={className} style={rowStyle(tileHeight)} aria-hidden={row.leaving || undefined} inert={row.leaving || undefined}>
      <RecordTile
        record={row.record}
        unit={unit}
        userId={row.leaving ? undefined : userId}
        skeleton={skeleton}
        onTap={row.leaving || skeleton ? undefined : () => onOpen(row.record)}
      />
    </div>
  );
});

/**
 * One day of the timeline: its date pill, today's feeding bar, and the rows of its records that are
 * in view, with the space of the others kept.
 */
export function ActivityByDateListView({ day, rows, today, box, view, context, entering, leaving, goalHeight }: {
  day: ActivityByDate;
  rows: readonly TileRow[];
  today: boolean;
  box: DayBox;
  view: DayInView;
  context: DayContext;
  entering: boolean;
  leaving: boolean;
  /**
   * Already includes goalGap, since the parent adds this same number to the head of today's box.
   */
  goalHeight: number;
}) {
  const { baby, unit, userId, locale, skeleton } = context;
  const className = leaving ? 'timeline-leave' : entering ? 'timeline-enter' : undefined;
  // Whatever is in view, the parts add up to the box: head, rows above, drawn rows, rows below and
  // the closing gap. With 60 rows and a view from 17 up to 32, the blocks stand for 17 rows above
  // and 28 below the 15 drawn. A head out of view is replaced by an empty block of its height.
  return (
    <section
      data-testid="day-group"
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
      className={className}
      style={rowStyle(box.height)}
    >
      {view.head ? (
        <div style={{ height: box.head, boxSizing: 'border-box', paddingBottom: pillGap }}>
          <MonthDateHeader date={day.date} birthday={baby?.baby.birthday ?? null} locale={locale} />
          {today && (
            <div style={{ paddingTop: goalGap, height: goalHeight }}>
              <FeedingGoalGraph activities={day.items} baby={baby} />
            </div>
          )}
        </div>
      ) : (
        <div style={{ height: box.head }} />
      )}
      <div style={{ height: view.first * tileHeight }} />
      {rows.slice(view.first, view.last).map((row, i) => (
        <Row
          key={skeleton ? `skeleton:${view.first + i}` : row.key}
          row={row}
          entering={context.entering.has(row.key)}
          unit={unit}
          userId={userId}
          skeleton={skeleton}
          onOpen={context.onOpen}
        />
      ))}
      <div style={{ height: (rows.length - view.last) * tileHeight }} />
      <div style={{ height: dayGap }} />
    </section>
  );
}

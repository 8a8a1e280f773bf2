/*
 * Draws one-line timeline tiles for schedules, either still ahead or left undone. Both exported
 * tiles only choose a label, a colour and a test id and leave the layout to `ScheduleRow`, so a
 * change there shows in both. The chosen colour goes to the texts, the schedule mark and the ring,
 * while the kind icon passes through the muted filter instead. The tiles keep no state and hand a
 * tap to the caller.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { tileTitle } from '../timeline/day_list/record_tile_texts.ts';

const accent = '#E53935';
// The kind icons carry their own colours; the mark is drawn muted whatever the row's colour.
const muted = 'grayscale(1) sepia(0.55) brightness(0.92)';
/**
 * Cuts a long title with an ellipsis. The title is the one piece with `flex: 1`, so it gets the
 * width that the others leave.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A one-line row of a schedule or an overdue one: its label, the schedule mark, the time, the kind and the title. */
function ScheduleRow({ record, label, color, testId, onTap }: { record: Activity; label: string; color: string; testId: string; onTap: () => void }) {
  const s = useS();
  // A record without a kind has no icon, and its ring is then drawn empty. The selected value goes
  // along because the icon can depend on it as well as on the kind.
  const icon = record.key === null ? null : getIconFromActivityType(record.key, { selectData: getValue(record, RecordKey.select) });
  // The whole row is one button, so a tap on the title or the arrow counts alike. Its height of 54
  // includes the bottom border because of `border-box`. A record without a time leaves that text
  // empty, and a time is converted to local before it is written out.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex', alignItems: 'center', gap: 6, width: '100%', height: 54, padding: '0 4px', boxSizing: 'border-box', border: 'none',
        borderBottom: `1px solid ${C.divider}`, background: 'transparent', cursor: 'pointer', textAlign: 'left', color,
      }}
    >
      <span style={{ ...T.label.small, fontWeight: 700, color, whiteSpace: 'nowrap' }}>{label}</span>
      {Assets.icons.nextScedule.svg({ width: 16, height: 16, colorFilter: color })}
      <span style={{ ...T.label.small, fontSize: 12, color, whiteSpace: 'nowrap' }}>{record.measureAt === null ? '' : DateTimeX.timeToString(record.measureAt.toLocal())}</span>
      <span style={{ display: 'flex', width: 30, height: 30, borderRadius: 15, border: `1.5px solid ${color}`, boxSizing: 'border-box', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <span style={{ display: 'flex', filter: muted }}>{icon?.svg({ width: 20, height: 20 })}</span>
      </span>
      <span style={{ ...T.body.large, fontSize: 14, color, flex: 1, minWidth: 0, ...line }}>{tileTitle(record, s)}</span>
      {Assets.icons.nextArrow.svg({ width: 24, height: 24 })}
    </button>
  );
}

/** A schedule still ahead, muted. */
export function NextScheduleTile({ schedule, onTap }: { schedule: Activity; onTap: () => void }) {
  const s = useS();
  return <ScheduleRow record={schedule} label={s.timelineNextSchedule} color={C.textSub} testId="next-schedule-tile" onTap={onTap} />;
}

/** A schedule left undone, in the accent red. */
export function IncompleteTile({ record, onTap }: { record: Activity; onTap: () => void }) {
  // Neither tile looks at the record's time or state: the caller decides which one fits.
  const s = useS();
  return <ScheduleRow record={record} label={s.scheduleIncomplete} color={accent} testId="incomplete-tile" onTap={onTap} />;
}

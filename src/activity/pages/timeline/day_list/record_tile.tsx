/*
 * Draws one record as a fixed-height row: completer dot, start and end time, icon, title with
 * measure, memo, and a mark for the sync status. The texts come from `record_tile_texts.ts`, so
 * the component itself decides just which parts appear. The sync status counts twice: it picks the
 * mark at the right end and it gates tapping, so a record still being posted can't be opened. With
 * `skeleton` set, grey blocks take the place of the texts while the row keeps its size.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { checkCompleter } from '@core/model/activity/activity_timeline_row.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ProgressRing } from '@common/progress_ring.tsx';
import { getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { tileEndTime, tileMeasure, tileTime, tileTitle } from './record_tile_texts.ts';

/** The height of one record's row. */
export const tileHeight = 54;
// The icons carry their own colours; every kind's mark is drawn in one muted brown.
const markTint = 'grayscale(1) sepia(0.55) brightness(0.92)';
/**
 * Shared by the text blocks and the icon's circle, so that a skeleton row has one tone.
 */
const placeholder = '#ECE5DA';

export interface RecordTileProps {
  /**
   * Needed for a skeleton too: the texts are worked out before `skeleton` is looked at, and the
   * completer dot and the auto icon still follow the record.
   */
  record: Activity;
  /**
   * Null means the standard units, which `tileMeasure` fills in.
   */
  unit: MeasurementUnit | null;
  /**
   * Compared with the record's completer to show the dot; '-' is compared when it is left out.
   */
  userId?: string;
  /** Runs on a tap of a record the back end has confirmed. */
  onTap?: () => void;
  /** Draws the row's texts and mark as grey blocks. */
  skeleton?: boolean;
}

/**
 * Each outcome fills a 24 by 24 box, so the title column keeps its width when a record goes from
 * pending to confirmed.
 */
function SyncMark({ record }: { record: Activity }) {
  if (record.idSyncStatus === ActivityIdSyncStatus.same) return Assets.icons.nextArrow.svg({ width: 24, height: 24 });
  if (record.idSyncStatus === ActivityIdSyncStatus.diff) {
    return (
      <span data-testid="record-pending" style={{ display: 'flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing color={C.primary} scale={0.5} />
      </span>
    );
  }
  // A status that is neither `same` nor `diff` shows no mark but still takes up the space.
  return <span style={{ width: 24, height: 24, flexShrink: 0 }} />;
}

/**
 * A number is a width in pixels, a string any CSS width: `block(52)` stands where the start time
 * goes, `block('60%')` where the title goes.
 */
const block = (width: number | string, height = 12) => <span style={{ display: 'block', width, height, borderRadius: 4, background: placeholder }} />;

/** One record of a day: who completed it, when, what, how much, its memo, and where its sync stands. */
export function RecordTile({ record, unit, userId, onTap, skeleton = false }: RecordTileProps) {
  const s = useS();
  const confirmed = record.idSyncStatus === ActivityIdSyncStatus.same;
  // Role, tab index, click, keys and cursor all hang on this one value, so a row never looks
  // tappable without being so. The test for undefined also lets the key handler call `onTap()`
  // without a check of its own.
  const tappable = confirmed && onTap !== undefined && !skeleton;
  // Null leaves the start time empty, and `tileEndTime` then gives null as well.
  const at = record.measureAt;
  const end = tileEndTime(record);
  const title = tileTitle(record, s);
  const measure = tileMeasure(record, unit);
  // A missing memo and an empty one become the same "", so one test below leaves the line out.
  const memo = record.memo ?? '';
  // Without a kind there is no icon, but its circle is still drawn and the titles stay aligned
  // from row to row.
  const icon = record.key === null ? null : getIconFromActivityType(record.key, { selectData: getValue(record, RecordKey.select) });
  // Cuts a long title or memo with an ellipsis. It works because the flex boxes around the text
  // have `minWidth: 0`; without that they would grow to the text's full width and push the marks
  // out.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="record-tile"
      data-sync={record.idSyncStatus.name}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? onTap : undefined}
      onKeyDown={tappable ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
      style={{
        display: 'flex', alignItems: 'center', gap: 8, boxSizing: 'border-box', height: tileHeight, padding: '0 4px',
        borderBottom: `1px solid ${C.divider}`, cursor: tappable ? 'pointer' : 'default', WebkitTapHighlightColor: 'transparent',
      }}
    >
      {checkCompleter(record, userId ?? '-') && <span data-testid="completer-dot" style={{ width: 6, height: 6, borderRadius: 3, background: '#E53935', flexShrink: 0 }} />}
      <span style={{ display: 'flex', flexDirection: 'column', width: 62, flexShrink: 0 }}>
        {skeleton ? block(52) : <span data-testid="record-start" style={{ ...T.label.small, fontSize: 12, color: C.textBody }}>{at === null ? '' : tileTime(at)}</span>}
        {!skeleton && end !== null && <span data-testid="record-end" style={{ ...T.label.small, fontSize: 11, color: C.textSub }}>{end}</span>}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 30, height: 30, borderRadius: 15, flexShrink: 0, background: skeleton ? placeholder : '#F3ECE2' }}>
        {!skeleton && icon && <span style={{ display: 'flex', filter: markTint }}>{icon.svg({ width: 24, height: 24 })}</span>}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 2 }}>
        {skeleton ? (
          block('60%')
        ) : (
          <span style={{ display: 'flex', alignItems: 'baseline', gap: 6, minWidth: 0 }}>
            <span data-testid="record-title" style={{ ...T.body.large, fontSize: 14, color: C.textTitle, ...line, flexShrink: 1, minWidth: 0 }}>{title}</span>
            {measure !== '' && <span data-testid="record-measure" style={{ ...T.body.small, color: C.textBody, whiteSpace: 'nowrap' }}>{measure}</span>}
          </span>
        )}
        {!skeleton && memo !== '' && <span data-testid="record-memo" style={{ ...T.body.small, fontSize: 12, color: C.textSub, ...line }}>{memo}</span>}
      </span>
      {record.auto && Assets.icons.auto.svg({ width: 20, height: 20 })}
      {skeleton ? <span style={{ width: 24, height: 24, flexShrink: 0 }} /> : <SyncMark record={record} />}
    </div>
  );
}

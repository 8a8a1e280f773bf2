/*
 * Draws a row of category chips that scrolls sideways. It keeps no state: whether a chip is
 * selected comes from its item, and a tap goes back to the caller as a position in the list. The
 * caller has to change the items for the row to look different.
 */
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import { typeToString } from '@core/model/activity/activity_names.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapTarget } from '@common/tap_target.ts';
import { getColorFromActivityType, getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { PatternColors } from './pattern_colors.ts';

/**
 * Fixed, so that a long label is cut with an ellipsis instead of widening its chip.
 */
const chipWidth = 56;

function Item({ item, onTap }: { item: ActivityItem; onTap: () => void }) {
  const s = useS();
  // An item's own name wins over the name of its kind; with neither, the label is empty and the
  // button has no accessible text.
  const label = item.activityName ?? (item.type === null ? '' : (typeToString(item.type, s) ?? ''));
  // An item without a kind keeps the line colour even when selected, since there is no kind to
  // take a colour from.
  const color = item.selected && item.type !== null ? getColorFromActivityType(item.type) : PatternColors.line;
  return (
    <button
      type="button"
      aria-pressed={item.selected}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flexShrink: 0, width: chipWidth, minHeight: tapTarget,
        padding: '4px 0', border: 'none', background: 'transparent', cursor: 'pointer',
      }}
    >
      {item.type !== null && (
        // The icons carry their own colours; a deselected one is drawn pale.
        <span style={{ display: 'flex', filter: item.selected ? undefined : 'grayscale(1) opacity(0.35)' }}>{getIconFromActivityType(item.type).svg({ width: 28, height: 28 })}</span>
      )}
      <span style={{ ...T.label.small, fontSize: 12, color, width: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center' }}>
        {label}
      </span>
    </button>
  );
}

/** The baby's categories as chips, selected ones in their kind's colour; a tap shows or hides that kind. */
export function CategoryList({ items, onTap }: { items: readonly ActivityItem[]; onTap: (position: number) => void }) {
  // The position ends each key, so two items of the same kind and name still get different keys.
  return (
    <div data-testid="pattern-categories" style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', flexShrink: 0, paddingLeft: w(14), scrollbarWidth: 'none' }}>
      {items.map((item, i) => (
        <Item key={`${item.type?.name ?? ''}-${item.activityName ?? ''}-${i}`} item={item} onTap={() => onTap(i)} />
      ))}
    </div>
  );
}

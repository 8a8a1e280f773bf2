/*
 * Lets the user pick a relation in a modal sheet. The show method hands a view to the overlay, the
 * view marks the tapped row at once, and onSelect receives the choice with a function that closes
 * the sheet. Nothing is returned to the caller, so a sheet dismissed by other means reports no
 * choice.
 */
import { useState } from 'react';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';

const rule = '#DFD7C7';
/**
 * Sets the order on screen. A relation outside this list leaves all rows unchecked.
 */
const rows = [BabyRelation.mom, BabyRelation.dad, BabyRelation.sitter, BabyRelation.family] as const;

interface SheetProps {
  relation: BabyRelation;
  /** Gets the chosen relation; whoever opened the sheet closes it. */
  onSelect: (relation: BabyRelation, close: () => void) => void;
}

function SetRelationSheetView({ relation, onSelect }: SheetProps) {
  const s = useS();
  const close = useCloseOverlay();
  const insets = useSafeArea();
  // The relation prop is fixed when the sheet opens, so the check mark needs its own state to
  // follow a tap.
  const [currentSelect, setCurrentSelect] = useState(relation);
  return (
    <div role="dialog" aria-modal="true" aria-label={s.relationBaby} style={{ width: '100%', background: '#FFFFFF', borderRadius: '20px 20px 0 0', paddingBottom: insets.bottom }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)}px 0 ${h(8)}px` }}>
        <div style={{ width: 32, height: 4, borderRadius: 2, background: rule }} />
      </div>
      <div role="radiogroup">
        {rows.map((row) => {
          const selected = row === currentSelect;
          return (
            <button
              key={row.name}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // The mark moves first, so the new choice shows even if the opener leaves the
                // sheet open. Wrapping close in an arrow keeps arguments from the opener away from
                // it.
                setCurrentSelect(row);
                onSelect(row, () => close());
              }}
              style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%', height: 50, padding: `0 ${w(24)}px`, border: 'none', borderBottom: `0.5px solid ${rule}`, background: 'transparent', cursor: 'pointer' }}
            >
              {(selected ? Assets.icons.checkCircleOn : Assets.icons.checkCircleOff).svg({ width: 24, height: 24 })}
              <span style={{ ...T.body.large, color: C.textTitle }}>{BabyRelation.display(row, s)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The four relations in a sheet from the bottom, the given one checked. */
export const SetRelationSheet = {
  show(relation: BabyRelation, onSelect: SheetProps['onSelect']): void {
    // The builder captures relation and onSelect from this call. Aligning to flex-end in a column
    // places the sheet at the bottom edge, and the result of openModal is deliberately not
    // awaited.
    void overlay.openModal(() => <SetRelationSheetView relation={relation} onSelect={onSelect} />, {
      kind: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.2)',
      dismissible: true,
      layout: { flexDirection: 'column', justifyContent: 'flex-end' },
    });
  },
};

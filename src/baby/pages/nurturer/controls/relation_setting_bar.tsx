/*
 * Shows the relation held by the parent and offers the sheet to change it. The new value travels
 * from the sheet through onChange and comes back as a prop, so the row keeps no copy.
 */
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { SetRelationSheet } from './set_relation_sheet.tsx';

/** The row with the baby's relation; a tap opens the relation sheet, and a choice there closes it. */
export function RelationSettingBar({ relation, onChange }: { relation: BabyRelation; onChange: (relation: BabyRelation) => void }) {
  const s = useS();
  const open = () =>
    SetRelationSheet.show(relation, (chosen, close) => {
      // The parent hears of the choice before the sheet closes. The sheet does not close itself on
      // a tap, so leaving out close would keep it open.
      onChange(chosen);
      close();
    });
  return (
    <button
      type="button"
      onClick={open}
      aria-haspopup="dialog"
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${h(16)}px ${w(24)}px`, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <span style={{ ...T.title.medium, color: C.textTitle, flex: 1, textAlign: 'left' }}>{s.relationBaby}</span>
      <span data-testid="relation-name" style={{ ...T.body.large, color: C.textSub }}>{BabyRelation.display(relation, s)}</span>
      {Assets.icons.openArrow.svg({ width: 24, height: 24 })}
    </button>
  );
}

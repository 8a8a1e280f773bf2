/*
 * Draws a row with two separate targets: a label around a hidden checkbox, and beside it a button
 * for the document. The row keeps no tick of its own; the parent passes it in and gets the wanted
 * value back. The button sits outside the label, so opening the document does not toggle the tick.
 */
import { Assets } from '@common/assets.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { useS } from '@common/l10n/localization_scope.tsx';

export interface AgreementRowProps {
  label: string;
  checked: boolean;
  /**
   * Receives the opposite of checked: a tap on a ticked row calls it with false.
   */
  onChanged: (value: boolean) => void;
  onOpenDocument: () => void;
}

/** One required agreement: a tap on the row ticks it, the arrow opens the document. */
export function AgreementRow({ label, checked, onChanged, onOpenDocument }: AgreementRowProps) {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 58, borderBottom: `1px solid ${C.divider}` }}>
      <label style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, height: '100%', cursor: 'pointer' }}>
        <input type="checkbox" checked={checked} onChange={() => onChanged(!checked)} style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }} />
        {(checked ? Assets.icons.checkCircleOn : Assets.icons.checkCircleOff).svg({ width: 24, height: 24 })}
        <span style={{ ...T.body.medium, color: C.textBody }}>{label}</span>
      </label>
      <button
        type="button"
        aria-label={s.viewDocumentLabel(label)}
        onClick={onOpenDocument}
        style={{ border: 'none', background: 'transparent', padding: 14, marginRight: -14, cursor: 'pointer', display: 'flex' }}
      >
        {Assets.icons.nextArrow.svg({ width: 16, height: 16 })}
      </button>
    </div>
  );
}

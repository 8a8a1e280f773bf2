import type { CSSProperties } from 'react';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop } from '@common/tap_target.ts';

/** The close icon of dialogs and sheets, as a button. */
export function CloseIconButton({ onClose, size = 24, style }: { onClose: () => void; size?: number; style?: CSSProperties }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.closeLabel}
      onClick={onClose}
      style={{ display: 'flex', border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(size), ...style }}
    >
      {Assets.icons.close.svg({ width: size, height: size })}
    </button>
  );
}

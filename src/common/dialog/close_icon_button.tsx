import type { CSSProperties } from 'react';
import { Assets } from '@common/assets.ts';

/** The close icon of dialogs and sheets, as a button. */
export function CloseIconButton({ onClose, size, style }: { onClose: () => void; size?: number; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label="닫기"
      onClick={onClose}
      style={{ display: 'flex', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', ...style }}
    >
      {Assets.icons.close.svg({ width: size, height: size })}
    </button>
  );
}

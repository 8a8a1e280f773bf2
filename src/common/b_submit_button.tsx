import { C, T } from './theme/app_theme.ts';
import { ProgressRing } from './progress_ring.tsx';

export interface BSubmitButtonProps {
  /** The least width; Infinity spreads the button over all the width it is given. */
  width: number;
  height: number;
  text: string;
  /** Without an action the button is greyed and cannot be pressed. */
  onPressed?: () => void;
  /** Shows a progress ring in place of the label; presses still go through. */
  loading?: boolean;
}

/** The wide, fully rounded submit button of forms. */
export function BSubmitButton({ width, height, text, onPressed, loading = false }: BSubmitButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        minWidth: Number.isFinite(width) ? width : '100%',
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        border: 'none',
        borderRadius: height / 2,
        background: enabled ? C.primary : C.disabled,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {loading ? <ProgressRing color="#FFFFFF" scale={0.6} /> : <span style={{ ...T.label.large, color: '#FBF8F0' }}>{text}</span>}
    </button>
  );
}

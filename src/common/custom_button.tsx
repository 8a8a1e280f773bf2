import type { CSSProperties } from 'react';
import { C, T } from './theme/app_theme.ts';
import { currentScreen, w } from './theme/screen.ts';
import { tapTarget } from './tap_target.ts';
import { ProgressRing } from './progress_ring.tsx';

export interface SizeConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CustomButtonProps {
  text: string;
  onTap?: () => void;
  /** Defaults to the full width of the space the button is placed in, at most the screen's; 'auto' hugs the label. */
  width?: number | 'auto';
  height?: number;
  constraints?: SizeConstraints;
  fontSize?: number;
  fontWeight?: number;
  textColor?: string;
  backgroundColor?: string;
  /** A CSS border-radius; 33 on every corner by default. */
  borderRadius?: CSSProperties['borderRadius'];
  /** A CSS border; none by default. */
  border?: CSSProperties['border'];
  disabled?: boolean;
  /** Shows a progress ring in place of the label; taps still go through. */
  loading?: boolean;
}

/**
 * A tap area with a coloured fill and a centred label. A button drawn lower than a finger's tap
 * target takes taps a little above and below its face, without taking more room.
 */
export function CustomButton(props: CustomButtonProps) {
  const { disabled = false, loading = false } = props;
  const label = T.label.large;
  const slop = props.height === undefined ? 0 : Math.max(0, (tapTarget - props.height) / 2);
  const hugsLabel = props.width === 'auto';
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: hugsLabel ? undefined : (props.width ?? '100%'),
    maxWidth: props.width === undefined ? currentScreen().width : '100%',
    ...props.constraints,
    ...(props.height !== undefined && { height: props.height + 2 * slop, maxHeight: undefined }),
    display: 'flex',
    alignItems: 'stretch',
    padding: `${slop}px 0`,
    margin: `${-slop}px 0`,
    border: 'none',
    background: 'transparent',
    cursor: disabled ? 'default' : 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  const face: CSSProperties = {
    boxSizing: 'border-box',
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: hugsLabel ? `0 ${w(12)}px` : 0,
    background: disabled ? C.disabled : (props.backgroundColor ?? C.primary),
    borderRadius: props.borderRadius ?? 33,
    border: props.border ?? 'none',
  };
  return (
    <button type="button" style={style} disabled={disabled} aria-busy={loading || undefined} onClick={disabled ? undefined : props.onTap}>
      <span data-testid="button-face" style={face}>
        {loading ? (
          <ProgressRing color="#FFFFFF" scale={0.6} />
        ) : (
          <span
            style={{
              ...label,
              color: props.textColor ?? C.background,
              fontSize: props.fontSize ?? label.fontSize,
              fontWeight: props.fontWeight ?? label.fontWeight,
              whiteSpace: hugsLabel ? 'nowrap' : undefined,
            }}
          >
            {props.text}
          </span>
        )}
      </span>
    </button>
  );
}

/** The app's outlined button: no fill, a thin border and the label in the primary colour. */
export function OutlinedButton(props: Omit<CustomButtonProps, 'backgroundColor' | 'border' | 'textColor'>) {
  return <CustomButton {...props} backgroundColor="transparent" border={`1px solid ${C.primary}`} textColor={C.primary} />;
}

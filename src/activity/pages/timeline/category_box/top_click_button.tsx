/*
 * Renders an icon-only button whose visible square sits inside a tap area styled by tapSlop; the
 * label reaches assistive technology through aria-label.
 */
import type { SvgGenImage } from '@common/assets.ts';
import { tapSlop } from '@common/tap_target.ts';
import { w } from '@common/theme/screen.ts';

/** The small square button of the timeline's header: its icon on a near-white tile. */
export function TopClickButton({ icon, label, onTap }: { icon: SvgGenImage; label: string; onTap?: () => void }) {
  // The side stops growing at 45. The icon gets the side less 8 px of padding on both edges, so 45
  // leaves 29.
  const side = Math.min(w(40), 45);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...tapSlop(side), flexShrink: 0, border: 'none', background: 'transparent', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <span
        style={{
          display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', width: side, height: side, padding: 8,
          borderRadius: 14, background: '#FDFCFA', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.1)',
        }}
      >
        {icon.svg({ width: side - 16, height: side - 16 })}
      </span>
    </button>
  );
}

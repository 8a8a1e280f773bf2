/*
 * Draws the date line of a pager page. It holds no date logic: the caller passes the finished text
 * and says whether a page exists on either side, and the taps go straight back to it.
 */
import type { ReactNode } from 'react';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop } from '@common/tap_target.ts';
import { T } from '@common/theme/app_theme.ts';
import { PatternColors } from './pattern_colors.ts';

/**
 * A disabled button fires no click, so onTap needs no check of its own. The colour and the cursor
 * follow the same flag.
 */
function Arrow({ icon, label, enabled, onTap }: { icon: 'previousArrow' | 'nextArrow'; label: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{ display: 'flex', border: 'none', background: 'transparent', cursor: enabled ? 'pointer' : 'default', ...tapSlop(20) }}
    >
      {Assets.icons[icon].svg({ width: 20, height: 20, colorFilter: enabled ? PatternColors.brown : PatternColors.inactive })}
    </button>
  );
}

/** A page's date between the arrows to the older and the newer page; an arrow without a page there does nothing. */
export function DateRow({ text, earlier, later, onEarlier, onLater, children }: {
  text: string;
  earlier: boolean;
  later: boolean;
  onEarlier: () => void;
  onLater: () => void;
  /**
   * Drawn between the date and the newer arrow, within the same centred row.
   */
  children?: ReactNode;
}) {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <Arrow icon="previousArrow" label={s.patternEarlier} enabled={earlier} onTap={onEarlier} />
      <span data-testid="pattern-date" style={{ ...T.body.large, color: PatternColors.brown, whiteSpace: 'nowrap' }}>{text}</span>
      {children}
      <Arrow icon="nextArrow" label={s.patternLater} enabled={later} onTap={onLater} />
    </div>
  );
}

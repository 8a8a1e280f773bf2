/*
 * Draws the top bar of the pattern screen. The back arrow pops the route, while the toggle only
 * reports the wanted page index; the pressed look follows the pageIndex passed in, so it changes
 * when the caller passes a new one.
 */
import { useNavigator } from '@core/navigation/page_context.tsx';
import { BackArrowButton } from '@common/layout/back_arrow_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapTarget } from '@common/tap_target.ts';
import { T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { PatternColors } from './pattern_colors.ts';

/**
 * Half of this is the corner radius, 14, which gives the pill fully round ends.
 */
const buttonHeight = 28;

/**
 * The outer button is transparent and at least tapTarget in both directions, so the area to hit is
 * independent of the 28 high pill drawn inside. The pill has a 1px border in both states, so
 * selecting it does not change its size.
 */
function Button({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: tapTarget, minWidth: tapTarget, border: 'none', background: 'transparent', cursor: 'pointer', padding: '0 2px' }}
    >
      <span
        style={{
          ...T.label.small, fontWeight: 700, display: 'flex', alignItems: 'center', height: buttonHeight, boxSizing: 'border-box', padding: '0 12px',
          borderRadius: buttonHeight / 2, whiteSpace: 'nowrap',
          border: `1px solid ${selected ? PatternColors.brown : PatternColors.line}`,
          background: selected ? PatternColors.brown : 'transparent',
          color: selected ? PatternColors.cream : PatternColors.label,
        }}
      >
        {text}
      </span>
    </button>
  );
}

/** The back arrow, the screen's title and the weekly/daily toggle. */
export function PageTitle({ pageIndex, onChange }: { pageIndex: number; onChange: (pageIndex: number) => void }) {
  const s = useS();
  const navigator = useNavigator();
  // Index 0 is weekly and 1 is daily. Tapping the selected one still calls onChange with the same
  // index. The title takes the remaining width and is cut with an ellipsis before it can push the
  // toggle out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(20)}px`, minHeight: 44 }}>
      <BackArrowButton onPress={() => navigator.pop()} />
      <h1 style={{ ...T.headline.medium, color: PatternColors.brown, margin: 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {s.parentingPattern}
      </h1>
      <div role="group" style={{ display: 'flex' }}>
        <Button text={s.weeklyPattern} selected={pageIndex === 0} onTap={() => onChange(0)} />
        <Button text={s.dailyPattern} selected={pageIndex === 1} onTap={() => onChange(1)} />
      </div>
    </div>
  );
}

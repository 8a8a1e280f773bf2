import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop } from '@common/tap_target.ts';

/** The back arrow of page headers: a 16 × 16 arrow in a round 28 × 28 ripple, tappable a little beyond it. */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.backLabel}
      onClick={onPress}
      className="ripple"
      style={{ width: 28, height: 28, borderRadius: 22, border: 'none', ...tapSlop(28), background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}
    >
      {Assets.icons.goback.svg({ width: 16, height: 16 })}
    </button>
  );
}

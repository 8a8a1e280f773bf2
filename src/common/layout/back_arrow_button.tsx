import { Assets } from '@common/assets.ts';

/** The back arrow of page headers: a 16 × 16 arrow in a round 28 × 28 touch area. */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label="back"
      onClick={onPress}
      className="ripple"
      style={{ width: 28, height: 28, borderRadius: 14, border: 'none', padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}
    >
      {Assets.icons.goback.svg({ width: 16, height: 16 })}
    </button>
  );
}

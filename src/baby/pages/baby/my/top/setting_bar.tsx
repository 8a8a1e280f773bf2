import { useNavigator } from '@core/navigation/page_context.tsx';
import { SettingRoutes } from '@setting/tokens.ts';
import { Assets } from '@common/assets.ts';
import { w } from '@common/theme/screen.ts';
import { SelectBabyBottomSheet } from '../../select/select_baby_bottom_sheet.tsx';
import { tapSlop } from '@common/tap_target.ts';

export const switchBabyLabel = '아기 전환';
export const observerSettingsLabel = '설정';

const iconButton = { width: 24, height: 24, border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(24) } as const;

/** The shortcut row: switching the baby, and for observers their settings. */
export function SettingBar({ observer, inert = false }: { observer: boolean; inert?: boolean }) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: 24, padding: `0 ${w(20)}px` }}>
      <button
        type="button"
        aria-label={switchBabyLabel}
        style={iconButton}
        onClick={inert ? undefined : () => void SelectBabyBottomSheet.show()}
      >
        {Assets.icons.iconSwitchbaby.svg({ width: 24, height: 24 })}
      </button>
      {observer && (
        <>
          <span style={{ width: 8 }} />
          <button type="button" aria-label={observerSettingsLabel} style={iconButton} onClick={() => navigator.go(SettingRoutes.settingObserver)}>
            {Assets.icons.parentsSetting.svg({ width: 24, height: 24 })}
          </button>
        </>
      )}
    </div>
  );
}

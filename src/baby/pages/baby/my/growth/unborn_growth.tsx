import { Assets } from '@common/assets.ts';
import { C } from '@common/theme/app_theme.ts';
import { sp, w } from '@common/theme/screen.ts';
import { unbornGrowthNotice } from '../my_baby_messages.ts';

/** Shown in place of the chart while the baby is still expected. */
export function UnbornGrowth() {
  const tint = C.disabled;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', margin: `0 ${w(50)}px` }}>
      {Assets.icons.babyDefault.svg({ width: w(100), height: w(100), colorFilter: tint })}
      <p style={{ margin: `${w(5)}px 0 0`, textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(14), fontWeight: 700, color: tint }}>
        {unbornGrowthNotice}
      </p>
    </div>
  );
}

import { CustomButton } from '@common/custom_button.tsx';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';

const selected = { backgroundColor: '#8D7566', textColor: '#FBF8F0' };
const unselected = { backgroundColor: 'transparent', textColor: '#BBA98B', border: '1px solid #D8CBC0' };

/** The section's title with the switch between weight and height. */
export function GrowthTitle({ type, onType }: { type: GrowthType; onType: (type: GrowthType) => void }) {
  const s = useS();
  const medium = T.label.medium;
  const button = (of: GrowthType, text: string) => (
    <CustomButton
      text={text}
      width="auto"
      height={h(30)}
      constraints={{ minWidth: w(65) }}
      fontSize={medium.fontSize}
      fontWeight={medium.fontWeight}
      {...(of === type ? selected : unselected)}
      onTap={() => onType(of)}
    />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {Assets.icons.iconGrowth.svg({ width: w(24), height: w(24) })}
      <span style={{ ...medium, marginLeft: w(4) }}>{s.growthGraph}</span>
      <span style={{ flex: 1 }} />
      {button(GrowthType.weight, s.weight)}
      <span style={{ width: w(4) }} />
      {button(GrowthType.height, s.height)}
    </div>
  );
}

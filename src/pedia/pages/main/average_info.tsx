import { Assets, type SvgGenImage } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { appFontFamily, T } from '@common/theme/app_theme.ts';
import { h, scaledFontSize, w } from '@common/theme/screen.ts';
import { PediaColors } from './pedia_colors.ts';

const missing = '–';
const numberFont = `Roboto, ${appFontFamily}`;

function Value({ label, value, unit }: { label: string; value: string | null | undefined; unit: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'nowrap', color: PediaColors.cardText }}>
      <span style={{ fontWeight: 700, fontSize: scaledFontSize(13, { maxFontSize: 14 }) }}>{label}</span>
      <span style={{ ...T.body.medium, fontFamily: numberFont, marginLeft: w(7) }}>{value ? `${value}${unit}` : missing}</span>
    </span>
  );
}

function Row({ icon, name, height, weight }: { icon: SvgGenImage; name: string; height: string | null | undefined; weight: string | null | undefined }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {icon.svg({ width: 20, height: 20 })}
      <span style={{ ...T.body.medium, fontWeight: 700, color: PediaColors.cardText, marginLeft: w(6), whiteSpace: 'nowrap' }}>{name}</span>
      <span style={{ flex: 3 }} />
      <Value label={s.height} value={height} unit="cm" />
      <span style={{ flex: 1 }} />
      <Value label={s.weight} value={weight} unit="kg" />
    </div>
  );
}

/** The average growth numbers of the selected range: boys' height and weight, then girls'. */
export function AverageInfo({ numbers }: { numbers: readonly (string | null)[] }) {
  const s = useS();
  return (
    <section data-testid="pedia-average-info" style={{ height: h(85), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...T.label.medium, color: PediaColors.label, whiteSpace: 'nowrap' }}>{s.avgGrowthIndex}</span>
        <span style={{ width: w(6), flexShrink: 0 }} />
        <span style={{ flex: 1, height: 2, borderRadius: 1, background: PediaColors.rule }} />
      </div>
      <div style={{ height: h(10) }} />
      <Row icon={Assets.icons.babyMale} name={s.babyMale} height={numbers[0]} weight={numbers[1]} />
      <div style={{ height: h(6) }} />
      <Row icon={Assets.icons.babyFemale} name={s.babyFemale} height={numbers[2]} weight={numbers[3]} />
    </section>
  );
}

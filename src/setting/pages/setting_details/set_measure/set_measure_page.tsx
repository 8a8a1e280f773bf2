/*
 * Shows the current baby's units as rows of two chips and hands each tap to the unit cubit. The
 * cubit's status picks one of three views: the no-baby message, the loader or the rows. The page
 * holds no selection of its own, so a chip lights up only when the cubit emits a new unit, and a
 * save that is rolled back moves the highlight back without any code here.
 */
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { Assets } from '@common/assets.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop, tapTarget } from '@common/tap_target.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { SettingRoutes } from '../../../setting_routes.ts';
import { SetUnitCubitToken } from './set_unit_cubit.ts';
import { SetUnitStatus } from './set_unit_state.ts';

/**
 * Used for the drawn pill, its corner radius (half of it, 15) and the tap-slop calculation, so the
 * three stay in step when it changes.
 */
const chipHeight = 30;

function UnitItem({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // The check icon is drawn in both states and only its colour differs, so selecting a chip does
  // not change its width.
  const color = selected ? '#FFFFFF' : C.textSub;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(tapTarget, chipHeight) }}
    >
      <span
        style={{
          display: 'flex', alignItems: 'center', gap: 4, height: chipHeight, boxSizing: 'border-box', padding: '0 10px', borderRadius: chipHeight / 2,
          border: `1px solid ${selected ? C.primary : C.border}`, background: selected ? C.primary : 'transparent',
        }}
      >
        {Assets.icons.check.svg({ width: 12, height: 12, colorFilter: color })}
        <span style={{ ...T.label.medium, color, whiteSpace: 'nowrap' }}>{text}</span>
      </span>
    </button>
  );
}

/**
 * Each option string is the chip's label, its key and the text passed to `onTap`. It must equal
 * the `value` of a unit type, or no chip shows as selected: with `selected.value` at "kg", the
 * "kg" chip is pressed and "lb" is not.
 */
function SetMeasureItem({ label, options, selected, onTap }: { label: string; options: readonly string[]; selected: MeasurementUnitType; onTap: (text: string) => void }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: 4, height: 45, borderBottom: `0.5px solid ${C.divider}` }}>
      <span style={{ ...T.body.medium, color: C.textTitle, flex: 1, minWidth: 0 }}>{label}</span>
      {options.map((option) => (
        <UnitItem key={option} text={option} selected={selected.value === option} onTap={() => onTap(option)} />
      ))}
    </div>
  );
}

/** The units of drinks, weight, height and temperature for the current baby; a tap saves at once. */
export function SetMeasurePage() {
  const s = useS();
  const cubit = usePageCubit(SetUnitCubitToken);
  const { unit, status } = useCubitState(cubit);
  // The no-baby case has to be tested first, because it is also a status other than loaded and
  // would otherwise show the loader for good.
  return (
    <DefaultLayout title={s.setMeasure} backRoute={SettingRoutes.setting} bottomSafeArea>
      {status === SetUnitStatus.noBaby ? (
        <p role="alert" style={{ ...T.body.large, color: C.textSub, textAlign: 'center', whiteSpace: 'pre-line', margin: `40px ${w(30)}px` }}>{s.noCurrentBaby}</p>
      ) : status !== SetUnitStatus.loaded || !unit ? (
        <FullScreenLoader />
      ) : (
        <div data-testid="set-measure-page" style={{ padding: `0 ${w(20)}px` }}>
          <SetMeasureItem label={s.unitDrink} options={['ml', 'fl oz']} selected={unit.drink} onTap={cubit.setDrinkUnit} />
          <SetMeasureItem label={s.actWeight} options={['kg', 'lb']} selected={unit.weight} onTap={cubit.setWeightUnit} />
          <SetMeasureItem label={s.actHeight} options={['cm', 'inch']} selected={unit.height} onTap={cubit.setHeightUnit} />
          <SetMeasureItem label={s.temperature} options={['°C', '°F']} selected={unit.temperature} onTap={cubit.setTemperatureUnit} />
        </div>
      )}
    </DefaultLayout>
  );
}

SetMeasurePage.of = () => <SetMeasurePage />;

/*
 * Runs the unit cubit against a fake repository and a fake app context, and checks what it shows,
 * saves and announces. Each test gets its own started cubit, so a choice made in one cannot leak
 * into another.
 */
import { describe, expect, it, vi } from 'vitest';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType as U } from '@core/model/unit/measurement_unit_type.ts';
import { babyOf } from '../../../testing/setting_fixtures.ts';
import { Failure } from '@core/exception/failure.ts';
import { SetUnitCubit } from './set_unit_cubit.ts';
import { SetUnitStatus } from './set_unit_state.ts';

/**
 * The 101 expected in the saves is the id of the inner baby record this fixture builds, not the 1
 * passed here.
 */
const dori = babyOf(1, 'Dori');

/**
 * The default applies only to undefined, so a test passes null to have no current baby.
 */
async function started({ current = dori as ReturnType<typeof babyOf> | null } = {}) {
  const unitRepository = { getUnit: vi.fn(async () => MeasurementUnit.standard), saveUnit: vi.fn(async () => undefined) };
  const cubit = new SetUnitCubit({ unitRepository, appContext: { getBaby: async () => current } });
  const alerts: unknown[] = [];
  // Listening begins before `start`, so alerts raised while loading are collected too.
  cubit.alert.listen((message) => alerts.push(message));
  await cubit.start();
  return { cubit, unitRepository, alerts };
}

describe('SetUnitCubit', () => {
  it('saves "lb" for the current baby and leaves the other units', async () => {
    const { cubit, unitRepository } = await started();
    await cubit.setWeightUnit('lb');
    const chosen = MeasurementUnit.standard.copyWith({ weight: U.lb });
    expect(cubit.state.unit).toEqual(chosen);
    expect(unitRepository.saveUnit).toHaveBeenCalledWith(101, chosen);
  });

  it('saves again when the selected unit is tapped', async () => {
    const { cubit, unitRepository } = await started();
    await cubit.setDrinkUnit('ml');
    expect(unitRepository.saveUnit).toHaveBeenCalledWith(101, MeasurementUnit.standard);
  });

  it('shows the unit as it was and says so when the save fails', async () => {
    const { cubit, unitRepository, alerts } = await started();
    // Only the next save is rejected; the choice is shown first and then taken back.
    unitRepository.saveUnit.mockRejectedValueOnce(new Error('quota'));
    await cubit.setTemperatureUnit('°F');
    expect(cubit.state.unit).toEqual(MeasurementUnit.standard);
    expect(alerts).toEqual([Failure.worded('unitSaveFailed')]);
  });

  it('says there is no baby instead of loading for good', async () => {
    const { cubit, unitRepository } = await started({ current: null });
    expect(cubit.state.status).toBe(SetUnitStatus.noBaby);
    // The tap has a valid unit text, so it is the missing baby that stops the save.
    await cubit.setHeightUnit('inch');
    expect(unitRepository.saveUnit).not.toHaveBeenCalled();
  });
});

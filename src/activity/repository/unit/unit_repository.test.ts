import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { boxStores } from '@test/box_stores.ts';
import { UnitLocalSource } from './unit_local_source.ts';
import { UnitRepository } from './unit_repository.ts';

const stores = boxStores();
afterEach(() => stores.wipe());

const imperial = new MeasurementUnit({
  drink: MeasurementUnitType.floz,
  weight: MeasurementUnitType.lb,
  height: MeasurementUnitType.inch,
  temperature: MeasurementUnitType.fahrenheit,
});

/** The session's current baby, by its numeric id; none while null. */
const sessionOf = (current: { babyId: number | null }) => ({
  getBaby: async () => (current.babyId === null ? null : ({ baby: { id: current.babyId } } as MyBaby)),
});

/** A repository over a new store on the same databases, started as the app starts it. */
async function started(current = { babyId: 7 as number | null }, events = new EventBus()) {
  const local = new UnitLocalSource(await stores.make());
  const units = new UnitRepository(local, sessionOf(current), events);
  const reading = units.init();
  return { units, local, reading, events };
}

describe('the unit source', () => {
  it('gives the standard units without a baby even when units are stored, and for a baby without any', async () => {
    const local = new UnitLocalSource(await stores.make());
    await local.saveUnit(imperial, 7);
    expect(await local.getUnit(null)).toEqual(MeasurementUnit.standard);
    expect(await local.getUnit(8)).toEqual(MeasurementUnit.standard);
    expect(await local.getUnit(7)).toEqual(imperial);
  });
});

describe('the current unit', () => {
  it('is the standard one at once on a first start, with or without a baby id', async () => {
    const { units, reading } = await started();
    expect(units.unit).toEqual(MeasurementUnit.standard);
    await reading;
    expect(await units.getUnit()).toEqual(MeasurementUnit.standard);
    expect(await units.getUnit({ babyId: 7 })).toEqual(MeasurementUnit.standard);
  });

  it('survives a restart: the current baby\'s stored unit becomes current', async () => {
    const first = await started();
    await first.units.saveUnit(7, imperial);
    expect(await first.units.getUnit()).toEqual(imperial);
    const { units, reading } = await started();
    await reading;
    expect(units.unit).toEqual(imperial);
  });

  it('follows the baby when it changes', async () => {
    const current = { babyId: 7 as number | null };
    const { units, local, reading, events } = await started(current);
    await reading;
    await local.saveUnit(imperial, 8);
    current.babyId = 8;
    events.fire(AppEvent.babyChanged(8));
    await vi.waitFor(() => expect(units.unit).toEqual(imperial));
    current.babyId = null;
    events.fire(AppEvent.babyChanged());
    await vi.waitFor(() => expect(units.unit).toEqual(MeasurementUnit.standard));
  });

  it('saved before the stored one is read is not replaced by it, and is stored', async () => {
    const { units, reading } = await started();
    const saving = units.saveUnit(7, imperial);
    await Promise.all([reading, saving]);
    expect(units.unit).toEqual(imperial);
    const again = await started();
    await again.reading;
    expect(again.units.unit).toEqual(imperial);
  });

  it('stays changed when its write fails, and the failure reaches the caller', async () => {
    const { units, local, reading } = await started();
    await reading;
    vi.spyOn(local, 'saveUnit').mockRejectedValue(new Error('disk full'));
    await expect(units.saveUnit(7, imperial)).rejects.toThrow('disk full');
    expect(units.unit).toEqual(imperial);
  });
});

import type { BoxStore } from '@core/box/box_store.ts';
import { MeasurementUnit, MeasurementUnitAdapter } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitTypeAdapter } from '@core/model/unit/measurement_unit_type.ts';
import { BoxOpening } from '../box_opening.ts';

const boxName = 'measurementUnitType';

const isUnit = (value: unknown): value is MeasurementUnit => value instanceof MeasurementUnit;

/** The measurement units chosen for each baby, in the box "measurementUnitType". */
export class UnitLocalSource {
  private readonly boxes: BoxOpening;

  constructor(boxStore: BoxStore) {
    this.boxes = new BoxOpening(boxStore, [MeasurementUnitAdapter, MeasurementUnitTypeAdapter], 'Unit Local Source');
  }

  async init(): Promise<void> {
    await this.boxes.box(boxName);
  }

  /** The baby's stored units, or ml, kg, cm and °C; without a baby always those. */
  async getUnit(babyId: number | null): Promise<MeasurementUnit> {
    if (babyId === null) return MeasurementUnit.standard;
    return this.boxes.read(boxName, babyId, isUnit, MeasurementUnit.standard);
  }

  async saveUnit(unit: MeasurementUnit, babyId: number): Promise<void> {
    await this.boxes.put(boxName, babyId, unit);
  }

  async clear(): Promise<void> {
    await (await this.boxes.box(boxName)).clear();
  }
}

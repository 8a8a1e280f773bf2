import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { MeasurementUnitType } from './measurement_unit_type.ts';

/** The unit a caregiver chose for each measured quantity. */
export class MeasurementUnit extends defineRecord('MeasurementUnit', {
  drink: field.required<MeasurementUnitType>(),
  weight: field.required<MeasurementUnitType>(),
  height: field.required<MeasurementUnitType>(),
  temperature: field.required<MeasurementUnitType>(),
}) {
  /** ml, kg, cm, °C. */
  static readonly standard = new MeasurementUnit({
    drink: MeasurementUnitType.ml,
    weight: MeasurementUnitType.kg,
    height: MeasurementUnitType.cm,
    temperature: MeasurementUnitType.celsius,
  });

  toJson(): JsonMap {
    return {
      drink: MeasurementUnitType.toJson(this.drink),
      weight: MeasurementUnitType.toJson(this.weight),
      height: MeasurementUnitType.toJson(this.height),
      temperature: MeasurementUnitType.toJson(this.temperature),
    };
  }
}

export type MeasurementUnitProps = RecordProps<typeof MeasurementUnit>;

const unit = Kinds.member(MeasurementUnitType.values, 'MeasurementUnitType');

export const MeasurementUnitAdapter = recordAdapter<MeasurementUnit>({
  typeId: 11,
  type: MeasurementUnit,
  fields: (u) => [
    [0, u.drink],
    [1, u.weight],
    [2, u.height],
    [3, u.temperature],
  ],
  read: (f) =>
    new MeasurementUnit({
      drink: f.required(0, unit),
      weight: f.required(1, unit),
      height: f.required(2, unit),
      temperature: f.required(3, unit),
    }),
});

import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '../record/value_record.ts';
import { MeasurementUnitType } from './measurement_unit_type.ts';

export interface MeasurementUnitProps {
  drink: MeasurementUnitType;
  weight: MeasurementUnitType;
  height: MeasurementUnitType;
  temperature: MeasurementUnitType;
}

const kind: RecordKind<MeasurementUnitProps> = {
  name: 'MeasurementUnit',
  fields: ['drink', 'weight', 'height', 'temperature'],
  required: ['drink', 'weight', 'height', 'temperature'],
};

/** The unit a caregiver chose for each measured quantity. */
export class MeasurementUnit extends ValueRecord<MeasurementUnitProps> {
  declare readonly drink: MeasurementUnitType;
  declare readonly weight: MeasurementUnitType;
  declare readonly height: MeasurementUnitType;
  declare readonly temperature: MeasurementUnitType;

  constructor(props: MeasurementUnitProps) {
    super(kind, props);
  }

  /** ml, kg, cm, °C. */
  static readonly standard = new MeasurementUnit({
    drink: MeasurementUnitType.ml,
    weight: MeasurementUnitType.kg,
    height: MeasurementUnitType.cm,
    temperature: MeasurementUnitType.celsius,
  });

  copyWith(changes: CopyChanges<MeasurementUnitProps>): MeasurementUnit {
    return new MeasurementUnit(this.changed(changes));
  }

  toJson(): JsonMap {
    return {
      drink: MeasurementUnitType.toJson(this.drink),
      weight: MeasurementUnitType.toJson(this.weight),
      height: MeasurementUnitType.toJson(this.height),
      temperature: MeasurementUnitType.toJson(this.temperature),
    };
  }
}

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

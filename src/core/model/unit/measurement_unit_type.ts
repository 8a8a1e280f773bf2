import { enumAdapter } from '@core/box/stored_record.ts';
import { defineEnum, type EnumValue } from '../record/app_enum.ts';

const members = defineEnum('MeasurementUnitType', {
  none: { value: 'none' },
  ml: { value: 'ml' },
  floz: { value: 'fl oz' },
  kg: { value: 'kg' },
  lb: { value: 'lb' },
  cm: { value: 'cm' },
  inch: { value: 'inch' },
  celsius: { value: '°C' },
  fahrenheit: { value: '°F' },
});

/** A unit; `value` is its display text, also the unit text of an activity record. */
export type MeasurementUnitType = EnumValue<typeof members>;

export const MeasurementUnitType = {
  ...members,
  /** The unit whose display text is exactly the text; `none` when none is. */
  of: (text: string): MeasurementUnitType => members.values.find((u) => u.value === text) ?? members.none,
  /** The JSON text is the member's name. */
  toJson: (unit: MeasurementUnitType): string => unit.name,
};

/** Stored as index + 1 (none 1 … fahrenheit 9); any other byte reads as none. */
export const MeasurementUnitTypeAdapter = enumAdapter({ typeId: 12, values: members.values, offset: 1 });

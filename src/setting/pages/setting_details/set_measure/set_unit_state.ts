import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';

/** The unit page's progress; `noBaby` when there is no current baby to choose units for. */
export const SetUnitStatus = defineEnum('SetUnitStatus', { init: {}, loading: {}, loaded: {}, noBaby: {} });
export type SetUnitStatus = EnumValue<typeof SetUnitStatus>;

/** The four units shown, and the current baby they are saved for. */
export class SetUnitState extends defineRecord('SetUnitState', {
  unit: field.optional<MeasurementUnit>(),
  baby: field.optional<MyBaby>(),
  status: field.required<SetUnitStatus>(SetUnitStatus.init),
}) {}

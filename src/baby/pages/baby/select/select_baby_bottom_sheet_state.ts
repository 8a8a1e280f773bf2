import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The babies the user may switch to, and whether they are shown yet. */
export class SelectBabyBottomSheetState extends defineRecord('SelectBabyBottomSheetState', {
  babies: field.required<readonly MyBaby[]>([]),
  status: field.required<DataStatus>(DataStatus.init),
}) {}

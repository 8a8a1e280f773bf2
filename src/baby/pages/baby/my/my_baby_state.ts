import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The current baby of the my-baby tab, and whether it has been loaded. */
export class MyBabyState extends defineRecord('MyBabyState', {
  baby: field.optional<MyBaby>(),
  status: field.required<DataStatus>(DataStatus.init),
}) {}

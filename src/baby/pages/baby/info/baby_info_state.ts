import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';

/** A baby's profile as a caregiver who may not edit it sees it. */
export class BabyInfoState extends defineRecord('BabyInfoState', {
  selectedBaby: field.optional<MyBaby>(),
  /** The signed-in user's own caregiver entry of the baby. */
  nurturerInfo: field.optional<Nurturer>(),
  /** The locale code the dates are written in. */
  locale: field.required<string>(''),
  status: field.required<DataStatus>(DataStatus.init),
}) {}

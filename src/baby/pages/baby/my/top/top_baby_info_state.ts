import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';

/** The current baby with its caregivers and the user's role, for the my-baby tab's top panel. */
export class TopBabyInfoState extends defineRecord('TopBabyInfoState', {
  baby: field.optional<MyBaby>(),
  /** In the back end's order; the user's own entry is not moved. */
  nurturerList: field.required<readonly Nurturer[]>([]),
  userId: field.required<string>(''),
  /** The user's first scope for the baby is maintainer. */
  isMaintainer: field.required<boolean>(false),
  /** The baby's owner is the user. */
  isOwner: field.required<boolean>(false),
  status: field.required<DataStatus>(DataStatus.init),
}) {}

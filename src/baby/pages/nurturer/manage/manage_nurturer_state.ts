import { DataStatus } from '@core/base/data_status.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';

export class ManageNurturerState extends defineRecord('ManageNurturerState', {
  /** The caregiver as edited; what the page closes with after a save. */
  nurturer: field.optional<Nurturer>(),
  baby: field.optional<Baby>(),
  relation: field.required<BabyRelation>(BabyRelation.mom),
  /** The scope chosen; none while nothing is. */
  permission: field.required<BabyScope>(BabyScope.maintainer),
  /** Loading while a save or a removal runs. */
  status: field.required<DataStatus>(DataStatus.init),
}) {}

import { DataStatus } from '@core/base/data_status.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

export class InviteNurturerOptionState extends defineRecord('InviteNurturerOptionState', {
  baby: field.optional<Baby>(),
  /** The relation the invitee will have. */
  relation: field.required<BabyRelation>(BabyRelation.family),
  status: field.required<DataStatus>(DataStatus.init),
  /** The scope the invitee will have; none while nothing is chosen. */
  permission: field.required<BabyScope>(BabyScope.none),
}) {}

/** Tapping the chosen scope again takes the choice back. */
export const toggledScope = (current: BabyScope, tapped: BabyScope): BabyScope => (tapped === current ? BabyScope.none : tapped);

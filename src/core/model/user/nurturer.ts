import { BabyRelation } from '../baby/baby_relation.ts';
import { BabyScope } from '../baby/baby_scope.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';

/** One caregiver of a baby, as the caregiver list shows it. */
export class Nurturer extends defineRecord('Nurturer', {
  /** Id of the caregiver entry on the back end. */
  id: field.required<number>(),
  /** The caregiver's user id; the empty text when the back end gives none. */
  userId: field.required<string>(),
  name: field.optional<string>(),
  scope: field.required<readonly BabyScope[]>(),
  relation: field.required<BabyRelation>(),
}) {
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      scope: this.scope.map(BabyScope.toJson),
      relation: BabyRelation.toJson(this.relation),
    };
  }
}

export type NurturerProps = RecordProps<typeof Nurturer>;

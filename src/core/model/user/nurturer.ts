import { BabyRelation } from '../baby/baby_relation.ts';
import { BabyScope } from '../baby/baby_scope.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '../record/value_record.ts';

export interface NurturerProps {
  /** Id of the caregiver entry on the back end. */
  id: number;
  /** The caregiver's user id; the empty text when the back end gives none. */
  userId: string;
  name: string | null;
  scope: readonly BabyScope[];
  relation: BabyRelation;
}

const kind: RecordKind<NurturerProps> = {
  name: 'Nurturer',
  fields: ['id', 'userId', 'name', 'scope', 'relation'],
  required: ['id', 'userId', 'scope', 'relation'],
};

/** One caregiver of a baby, as the caregiver list shows it. */
export class Nurturer extends ValueRecord<NurturerProps> {
  declare readonly id: number;
  declare readonly userId: string;
  declare readonly name: string | null;
  declare readonly scope: readonly BabyScope[];
  declare readonly relation: BabyRelation;

  constructor(props: NurturerProps) {
    super(kind, props);
  }

  copyWith(changes: CopyChanges<NurturerProps>): Nurturer {
    return new Nurturer(this.changed(changes));
  }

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

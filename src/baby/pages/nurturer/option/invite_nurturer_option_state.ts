import { DataStatus } from '@core/base/data_status.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';

export interface InviteNurturerOptionStateProps {
  baby: Baby | null;
  /** The relation the invitee will have. */
  relation: BabyRelation;
  status: DataStatus;
  /** The scope the invitee will have; none while nothing is chosen. */
  permission: BabyScope;
}

const kind: RecordKind<InviteNurturerOptionStateProps> = {
  name: 'InviteNurturerOptionState',
  fields: ['baby', 'relation', 'status', 'permission'],
  required: ['relation', 'status', 'permission'],
};

export class InviteNurturerOptionState extends ValueRecord<InviteNurturerOptionStateProps> {
  declare readonly baby: Baby | null;
  declare readonly relation: BabyRelation;
  declare readonly status: DataStatus;
  declare readonly permission: BabyScope;

  constructor(props: Partial<InviteNurturerOptionStateProps> = {}) {
    super(kind, { baby: null, relation: BabyRelation.family, status: DataStatus.init, permission: BabyScope.none, ...props });
  }

  copyWith(changes: CopyChanges<InviteNurturerOptionStateProps>): InviteNurturerOptionState {
    return new InviteNurturerOptionState(this.changed(changes));
  }
}

/** Tapping the chosen scope again takes the choice back. */
export const toggledScope = (current: BabyScope, tapped: BabyScope): BabyScope => (tapped === current ? BabyScope.none : tapped);

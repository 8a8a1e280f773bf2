import { DataStatus } from '@core/base/data_status.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';

export interface ManageNurturerStateProps {
  /** The caregiver as edited; what the page closes with after a save. */
  nurturer: Nurturer | null;
  baby: Baby | null;
  relation: BabyRelation;
  /** The scope chosen; none while nothing is. */
  permission: BabyScope;
  /** Loading while a save or a removal runs. */
  status: DataStatus;
}

const kind: RecordKind<ManageNurturerStateProps> = {
  name: 'ManageNurturerState',
  fields: ['nurturer', 'baby', 'relation', 'permission', 'status'],
  required: ['relation', 'permission', 'status'],
};

export class ManageNurturerState extends ValueRecord<ManageNurturerStateProps> {
  declare readonly nurturer: Nurturer | null;
  declare readonly baby: Baby | null;
  declare readonly relation: BabyRelation;
  declare readonly permission: BabyScope;
  declare readonly status: DataStatus;

  constructor(props: Partial<ManageNurturerStateProps> = {}) {
    super(kind, { nurturer: null, baby: null, relation: BabyRelation.mom, permission: BabyScope.maintainer, status: DataStatus.init, ...props });
  }

  copyWith(changes: CopyChanges<ManageNurturerStateProps>): ManageNurturerState {
    return new ManageNurturerState(this.changed(changes));
  }
}

import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';

export interface TopBabyInfoStateProps {
  baby: MyBaby | null;
  /** In the back end's order; the user's own entry is not moved. */
  nurturerList: readonly Nurturer[];
  userId: string;
  /** The user's first scope for the baby is maintainer. */
  isMaintainer: boolean;
  /** The baby's owner is the user. */
  isOwner: boolean;
  status: DataStatus;
}

const kind: RecordKind<TopBabyInfoStateProps> = {
  name: 'TopBabyInfoState',
  fields: ['baby', 'nurturerList', 'userId', 'isMaintainer', 'isOwner', 'status'],
  required: ['nurturerList', 'userId', 'isMaintainer', 'isOwner', 'status'],
};

/** The current baby with its caregivers and the user's role, for the my-baby tab's top panel. */
export class TopBabyInfoState extends ValueRecord<TopBabyInfoStateProps> {
  declare readonly baby: MyBaby | null;
  declare readonly nurturerList: readonly Nurturer[];
  declare readonly userId: string;
  declare readonly isMaintainer: boolean;
  declare readonly isOwner: boolean;
  declare readonly status: DataStatus;

  constructor(props: Partial<TopBabyInfoStateProps> = {}) {
    super(kind, { baby: null, nurturerList: [], userId: '', isMaintainer: false, isOwner: false, status: DataStatus.init, ...props });
  }

  copyWith(changes: CopyChanges<TopBabyInfoStateProps>): TopBabyInfoState {
    return new TopBabyInfoState(this.changed(changes));
  }
}

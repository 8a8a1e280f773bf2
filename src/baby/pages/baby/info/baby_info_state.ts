import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';

export interface BabyInfoStateProps {
  selectedBaby: MyBaby | null;
  /** The signed-in user's own caregiver entry of the baby. */
  nurturerInfo: Nurturer | null;
  /** The locale code the dates are written in. */
  locale: string;
  status: DataStatus;
}

const kind: RecordKind<BabyInfoStateProps> = {
  name: 'BabyInfoState',
  fields: ['selectedBaby', 'nurturerInfo', 'locale', 'status'],
  required: ['locale', 'status'],
};

/** A baby's profile as a caregiver who may not edit it sees it. */
export class BabyInfoState extends ValueRecord<BabyInfoStateProps> {
  declare readonly selectedBaby: MyBaby | null;
  declare readonly nurturerInfo: Nurturer | null;
  declare readonly locale: string;
  declare readonly status: DataStatus;

  constructor(props: Partial<BabyInfoStateProps> = {}) {
    super(kind, { selectedBaby: null, nurturerInfo: null, locale: '', status: DataStatus.init, ...props });
  }

  copyWith(changes: CopyChanges<BabyInfoStateProps>): BabyInfoState {
    return new BabyInfoState(this.changed(changes));
  }
}

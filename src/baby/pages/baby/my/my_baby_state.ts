import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';

export interface MyBabyStateProps {
  baby: MyBaby | null;
  status: DataStatus;
}

const kind: RecordKind<MyBabyStateProps> = { name: 'MyBabyState', fields: ['baby', 'status'], required: ['status'] };

/** The current baby of the my-baby tab, and whether it has been loaded. */
export class MyBabyState extends ValueRecord<MyBabyStateProps> {
  declare readonly baby: MyBaby | null;
  declare readonly status: DataStatus;

  constructor(props: Partial<MyBabyStateProps> = {}) {
    super(kind, { baby: null, status: DataStatus.init, ...props });
  }

  copyWith(changes: CopyChanges<MyBabyStateProps>): MyBabyState {
    return new MyBabyState(this.changed(changes));
  }
}

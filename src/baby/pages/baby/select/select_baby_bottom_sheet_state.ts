import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';

export interface SelectBabyBottomSheetStateProps {
  babies: readonly MyBaby[];
  status: DataStatus;
}

const kind: RecordKind<SelectBabyBottomSheetStateProps> = {
  name: 'SelectBabyBottomSheetState',
  fields: ['babies', 'status'],
  required: ['babies', 'status'],
};

/** The babies the user may switch to, and whether they are shown yet. */
export class SelectBabyBottomSheetState extends ValueRecord<SelectBabyBottomSheetStateProps> {
  declare readonly babies: readonly MyBaby[];
  declare readonly status: DataStatus;

  constructor(props: Partial<SelectBabyBottomSheetStateProps> = {}) {
    super(kind, { babies: [], status: DataStatus.init, ...props });
  }

  copyWith(changes: CopyChanges<SelectBabyBottomSheetStateProps>): SelectBabyBottomSheetState {
    return new SelectBabyBottomSheetState(this.changed(changes));
  }
}

import type { Baby } from '@core/model/baby/baby.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';

export interface UpdateBabyInfoStateProps {
  originalBaby: MyBaby | null;
  /** The edited copy of the baby of `originalBaby`. */
  baby: Baby | null;
  /** The picture picked on the page, uploaded on save. */
  uploadImage: File | null;
  isOwner: boolean;
}

const kind: RecordKind<UpdateBabyInfoStateProps> = {
  name: 'UpdateBabyInfoState',
  fields: ['originalBaby', 'baby', 'uploadImage', 'isOwner'],
  required: ['isOwner'],
};

/** The profile being edited on the update-baby page. */
export class UpdateBabyInfoState extends ValueRecord<UpdateBabyInfoStateProps> {
  declare readonly originalBaby: MyBaby | null;
  declare readonly baby: Baby | null;
  declare readonly uploadImage: File | null;
  declare readonly isOwner: boolean;

  constructor(props: Partial<UpdateBabyInfoStateProps> = {}) {
    super(kind, { originalBaby: null, baby: null, uploadImage: null, isOwner: false, ...props });
  }

  copyWith(changes: CopyChanges<UpdateBabyInfoStateProps>): UpdateBabyInfoState {
    return new UpdateBabyInfoState(this.changed(changes));
  }
}

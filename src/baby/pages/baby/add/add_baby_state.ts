import { DataStatus } from '@core/base/data_status.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';

/** Progress of registering or completing a baby. */
export const AddBabyStatus = defineEnum('AddBabyStatus', { none: {}, inProgress: {}, added: {}, error: {} });
export type AddBabyStatus = EnumValue<typeof AddBabyStatus>;

/** The code that stands for "nothing typed yet". */
export const emptyAuthNumber = '------';

export interface AddBabyStateProps {
  pageIndex: number;
  isBorn: boolean;
  name: string;
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  gender: Gender | null;
  /** Centimetres. */
  height: number;
  /** Kilograms. */
  weight: number;
  relation: BabyRelation | null;
  image: File | null;
  authNumber: string;
  errorMassage: string;
  dataStatus: DataStatus;
  status: AddBabyStatus;
  updateFetus: boolean;
  /** The expected baby being completed, already marked as born. */
  fetusBaby: Baby | null;
}

const kind: RecordKind<AddBabyStateProps> = {
  name: 'AddBabyState',
  fields: [
    'pageIndex', 'isBorn', 'name', 'birthYear', 'birthMonth', 'birthDay', 'gender', 'height', 'weight', 'relation',
    'image', 'authNumber', 'errorMassage', 'dataStatus', 'status', 'updateFetus', 'fetusBaby',
  ],
  required: [
    'pageIndex', 'isBorn', 'name', 'birthYear', 'birthMonth', 'birthDay', 'height', 'weight', 'authNumber',
    'errorMassage', 'dataStatus', 'status', 'updateFetus',
  ],
};

/** Every input of the add-baby wizard and the progress of its two submissions. */
export class AddBabyState extends ValueRecord<AddBabyStateProps> {
  declare readonly pageIndex: number;
  declare readonly isBorn: boolean;
  declare readonly name: string;
  declare readonly birthYear: number;
  declare readonly birthMonth: number;
  declare readonly birthDay: number;
  declare readonly gender: Gender | null;
  declare readonly height: number;
  declare readonly weight: number;
  declare readonly relation: BabyRelation | null;
  declare readonly image: File | null;
  declare readonly authNumber: string;
  declare readonly errorMassage: string;
  declare readonly dataStatus: DataStatus;
  declare readonly status: AddBabyStatus;
  declare readonly updateFetus: boolean;
  declare readonly fetusBaby: Baby | null;

  constructor(props: Partial<AddBabyStateProps> = {}) {
    super(kind, {
      pageIndex: 0,
      isBorn: true,
      name: '',
      birthYear: 0,
      birthMonth: 0,
      birthDay: 0,
      gender: null,
      height: 40.0,
      weight: 2.0,
      relation: null,
      image: null,
      authNumber: emptyAuthNumber,
      errorMassage: '',
      dataStatus: DataStatus.init,
      status: AddBabyStatus.none,
      updateFetus: false,
      fetusBaby: null,
      ...props,
    });
  }

  copyWith(changes: CopyChanges<AddBabyStateProps>): AddBabyState {
    return new AddBabyState(this.changed(changes));
  }
}

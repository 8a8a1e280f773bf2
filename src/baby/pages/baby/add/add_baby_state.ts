import { DataStatus } from '@core/base/data_status.ts';
import type { Failure } from '@core/exception/failure.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';

/** Progress of registering or completing a baby; `pictureFailed`: registered, its picture not uploaded. */
export const AddBabyStatus = defineEnum('AddBabyStatus', { none: {}, inProgress: {}, added: {}, error: {}, pictureFailed: {} });
export type AddBabyStatus = EnumValue<typeof AddBabyStatus>;

/** The code that stands for "nothing typed yet". */
export const emptyAuthNumber = '------';

/** Every input of the add-baby wizard and the progress of its two submissions. */
export class AddBabyState extends defineRecord('AddBabyState', {
  pageIndex: field.required<number>(0),
  isBorn: field.required<boolean>(true),
  name: field.required<string>(''),
  birthYear: field.required<number>(0),
  birthMonth: field.required<number>(0),
  birthDay: field.required<number>(0),
  gender: field.optional<Gender>(),
  /** Centimetres. */
  height: field.required<number>(40.0),
  /** Kilograms. */
  weight: field.required<number>(2.0),
  relation: field.optional<BabyRelation>(),
  image: field.optional<File>(),
  authNumber: field.required<string>(emptyAuthNumber),
  /** The code step's failure: a text of its own, or one the page words. */
  errorMassage: field.required<string | Failure>(''),
  dataStatus: field.required<DataStatus>(DataStatus.init),
  status: field.required<AddBabyStatus>(AddBabyStatus.none),
  updateFetus: field.required<boolean>(false),
  /** The expected baby being completed, already marked as born. */
  fetusBaby: field.optional<Baby>(),
}) {}

export type AddBabyStateProps = RecordProps<typeof AddBabyState>;

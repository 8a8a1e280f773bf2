import type { Baby } from '@core/model/baby/baby.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';

/** The profile being edited on the update-baby page. */
export class UpdateBabyInfoState extends defineRecord('UpdateBabyInfoState', {
  originalBaby: field.optional<MyBaby>(),
  /** The edited copy of the baby of `originalBaby`. */
  baby: field.optional<Baby>(),
  /** The picture picked on the page, uploaded on save. */
  uploadImage: field.optional<File>(),
  isOwner: field.required<boolean>(false),
}) {}

export type UpdateBabyInfoStateProps = RecordProps<typeof UpdateBabyInfoState>;

import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { User } from '@core/model/user/user.ts';
import type { Diary } from '../../model/diary.ts';

/** The current baby's entries as the my-diary feed shows them, with the baby and the user they belong to. */
export class MyDiaryState extends defineRecord('MyDiaryState', {
  diaryList: field.required<readonly Diary[]>([]),
  myBaby: field.optional<MyBaby>(),
  user: field.optional<User>(),
  status: field.required<DataStatus>(DataStatus.init),
}) {}

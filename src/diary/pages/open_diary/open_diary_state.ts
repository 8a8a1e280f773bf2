import { DataStatus } from '@core/base/data_status.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { User } from '@core/model/user/user.ts';
import type { Diary } from '../../model/diary.ts';

/** The public entries as the public feed shows them, and the user's scope on the current baby. */
export class OpenDiaryState extends defineRecord('OpenDiaryState', {
  diaryList: field.required<readonly Diary[]>([]),
  scope: field.required<BabyScope>(BabyScope.none),
  status: field.required<DataStatus>(DataStatus.init),
  user: field.optional<User>(),
}) {}

import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { Diary } from '../../model/diary.ts';

/** The diary editor: the entry as written so far, the pictures picked, and whether a save runs. */
export class DiaryBottomSheetState extends defineRecord('DiaryBottomSheetState', {
  diary: field.optional<Diary>(),
  /** The current baby; the sheet shows a loader until it is known. */
  baby: field.optional<MyBaby>(),
  /** The pictures picked in this sheet, in the order picked. */
  assets: field.required<readonly File[]>([]),
  updateMode: field.required<boolean>(false),
  /** Pictures uploaded today, as read when the sheet opened. */
  todayImageCount: field.required<number>(0),
  /** File ids of the entry's stored pictures that the user removed. */
  deleteFileIds: field.required<readonly string[]>([]),
  /** The pictures attached when the entry is saved: always the same files, in the same order, as `assets`. */
  attachFiles: field.required<readonly File[]>([]),
  status: field.required<DataStatus>(DataStatus.init),
}) {
  /** The pictures the entry holds: those picked here and its stored ones, with or without a local copy. */
  get pictureCount(): number {
    return this.assets.length + (this.diary?.assets.length ?? 0);
  }

  get saving(): boolean {
    return this.status === DataStatus.loading;
  }
}

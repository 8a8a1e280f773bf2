/*
 * Carries an entry from a parsed reply to the domain entry. Most fields are required here, while
 * the domain entry leaves them optional so that a new entry can exist without them. Between the
 * two steps the assets may be swapped for copies that know their cache path.
 */
import { AssetFileDto } from '@core/model/album/asset_file_dto.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import { Diary } from './diary.ts';

/** A stored entry between the remote source and the lists; `localFilePath` of an asset is its cache copy. */
export class DiaryDto extends defineRecord('DiaryDto', {
  id: field.required<string>(),
  content: field.optional<string>(),
  favorCount: field.required<number>(),
  creatorId: field.required<string>(),
  creatorRelation: field.optional<BabyRelation>(),
  favor: field.required<boolean>(),
  open: field.required<boolean>(),
  babyId: field.required<number>(),
  babyName: field.optional<string>(),
  babyBirthday: field.required<DateTime>(),
  createdAt: field.required<DateTime>(),
  assets: field.required<readonly AssetFileDto[]>([]),
}) {
  /**
   * Each asset's `localFilePath` becomes the model's `localImagePath`, so cache paths must be
   * filled in before this call; later ones do not reach the result.
   */
  toModel(): Diary {
    return new Diary({
      id: this.id,
      content: this.content,
      favorCount: this.favorCount,
      creatorId: this.creatorId,
      creatorRelation: this.creatorRelation,
      favor: this.favor,
      babyId: this.babyId,
      babyName: this.babyName,
      babyBirthday: this.babyBirthday,
      assets: this.assets.map((asset) => asset.toModel()),
      open: this.open,
      createdAt: this.createdAt,
    });
  }
}

export type DiaryDtoProps = RecordProps<typeof DiaryDto>;

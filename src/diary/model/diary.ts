import { AssetFile } from '@core/model/album/asset_file.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import type { JsonMap } from '@core/model/record/json_fields.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** One diary entry as the feeds and the editor show it. */
export class Diary extends defineRecord('Diary', {
  id: field.optional<string>(),
  content: field.optional<string>(),
  /** How many users like the entry. */
  favorCount: field.optional<number>(),
  creatorId: field.optional<string>(),
  /** The writer's relation to the baby. */
  creatorRelation: field.optional<BabyRelation>(),
  /** Whether the signed-in user likes the entry. */
  favor: field.required<boolean>(false),
  babyId: field.optional<number>(),
  babyName: field.optional<string>(),
  /** The baby's birthday, or its due date. */
  babyBirthday: field.optional<DateTime>(),
  /** The pictures in order, each with its copy in the picture cache when there is one. */
  assets: field.required<readonly AssetFile[]>([]),
  /** Whether the entry is shown in the public feed. */
  open: field.required<boolean>(true),
  createdAt: field.required<DateTime>(),
}) {
  /** The placeholder the feeds show as skeleton cards while they load. */
  static mock(now: DateTime = DateTime.now()): Diary {
    return new Diary({
      id: `mock_${now.millisecondsSinceEpoch}`,
      content: 'MOCK DATA MOCK DATA.\nMOCK DATA MOCK DATA MOCK DATA.',
      favorCount: 0,
      creatorId: 'mock_user_id',
      creatorRelation: BabyRelation.dad,
      favor: false,
      babyId: 1,
      babyName: 'MOCK DATA MOCK',
      babyBirthday: DateTime.fromMilliseconds(now.millisecondsSinceEpoch - 365 * dayMs),
      assets: [],
      open: true,
      createdAt: now,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      favorCount: this.favorCount,
      creatorId: this.creatorId,
      creatorRelation: this.creatorRelation === null ? null : BabyRelation.toJson(this.creatorRelation),
      favor: this.favor,
      babyId: this.babyId,
      babyName: this.babyName,
      babyBirthday: this.babyBirthday?.toIso8601String() ?? null,
      assets: this.assets.map((asset) => asset.toJson()),
      open: this.open,
      createdAt: this.createdAt.toIso8601String(),
    };
  }
}

export type DiaryProps = RecordProps<typeof Diary>;

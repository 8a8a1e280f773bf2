import { z } from 'zod/mini';
import { AssetFileDto } from '@core/model/album/asset_file_dto.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { JsonMap } from '@core/model/record/json_fields.ts';
import { AssetFileResp } from '@core/remote/asset_file_resp.ts';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';
import { DiaryDto } from './diary_dto.ts';

/** One entry as the back end sends it; a relation outside the four fails the record, and with it the list. */
export const DiaryResp = z.object({
  id: wire.text,
  content: optional(wire.text),
  favorCount: wire.int,
  creatorId: wire.text,
  creatorRelation: optional(wire.member(BabyRelation.fromJson)),
  favor: wire.bool,
  open: wire.bool,
  babyId: wire.int,
  babyName: optional(wire.text),
  babyBirthday: wire.dateTime,
  createdAt: wire.dateTime,
  updatedAt: optional(wire.text),
  assets: listOrEmpty(AssetFileResp),
});

export type DiaryResp = z.output<typeof DiaryResp>;

/** The thirteen keys in the back end's order. */
export const diaryRespToJson = (resp: DiaryResp): JsonMap => ({
  id: resp.id,
  content: resp.content,
  favorCount: resp.favorCount,
  creatorId: resp.creatorId,
  creatorRelation: resp.creatorRelation === null ? null : BabyRelation.toJson(resp.creatorRelation),
  favor: resp.favor,
  open: resp.open,
  babyId: resp.babyId,
  babyName: resp.babyName,
  babyBirthday: resp.babyBirthday.toIso8601String(),
  createdAt: resp.createdAt.toIso8601String(),
  updatedAt: resp.updatedAt,
  assets: resp.assets.map((asset) => ({ id: asset.id, fileId: asset.fileId })),
});

/** A picture without its attachment id or its file id names nothing to show and is left out. */
export const diaryRespToDto = (resp: DiaryResp): DiaryDto =>
  new DiaryDto({
    id: resp.id,
    content: resp.content,
    favorCount: resp.favorCount,
    creatorId: resp.creatorId,
    creatorRelation: resp.creatorRelation,
    favor: resp.favor,
    open: resp.open,
    babyId: resp.babyId,
    babyName: resp.babyName,
    babyBirthday: resp.babyBirthday,
    createdAt: resp.createdAt,
    assets: resp.assets.flatMap(({ id, fileId }) => (id === null || fileId === null ? [] : [new AssetFileDto({ id, fileId })])),
  });

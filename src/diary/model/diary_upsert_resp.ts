import { z } from 'zod/mini';
import { optional, ReplyFormatError, wire } from '@core/remote/wire_fields.ts';
import { DiaryUpsertDto } from './diary_upsert_dto.ts';
import { DiaryResp, diaryRespToDto } from './diary_resp.ts';

/** The answer of an add or an edit; "completedUrl" is not used. */
export const DiaryUpsertResp = z.object({
  diary: optional(DiaryResp),
  signedUrls: optional(z.array(wire.text)),
  completedUrl: optional(wire.text),
});

export type DiaryUpsertResp = z.output<typeof DiaryUpsertResp>;

/** An answer without the stored entry cannot be used: nothing is uploaded or changed for it. */
export function diaryUpsertRespToDto(resp: DiaryUpsertResp): DiaryUpsertDto {
  if (resp.diary === null) throw new ReplyFormatError('DiaryUpsertResp', '"diary" is missing');
  return new DiaryUpsertDto({ diaryDto: diaryRespToDto(resp.diary), signedUrls: resp.signedUrls, completedUrl: resp.completedUrl });
}

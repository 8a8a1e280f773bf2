import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import type { DiaryDto } from './diary_dto.ts';

/**
 * The answer of an add or an edit: the stored entry, and one signed upload address per picture
 * announced, in the order announced. `completedUrl` is carried along unused: each picture is
 * confirmed on its own.
 */
export class DiaryUpsertDto extends defineRecord('DiaryUpsertDto', {
  diaryDto: field.required<DiaryDto>(),
  signedUrls: field.optional<readonly string[]>(),
  completedUrl: field.optional<string>(),
}) {}

export type DiaryUpsertDtoProps = RecordProps<typeof DiaryUpsertDto>;

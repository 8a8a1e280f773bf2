import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';

/** One support post, a notice or a user-guide article. Each assets entry holds the picture's file id at position 0. */
export class GetManual extends defineRecord('GetManual', {
  id: field.required<number>(),
  shortId: field.required<string>(),
  title: field.required<string>(),
  /** The post's HTML as the back end sent it. */
  content: field.required<string>(),
  postType: field.required<string>(),
  contentType: field.required<string>(),
  createdAt: field.required<string>(),
  updatedAt: field.required<string>(),
  assets: field.required<readonly (readonly unknown[])[]>([]),
}) {}

export type GetManualProps = RecordProps<typeof GetManual>;

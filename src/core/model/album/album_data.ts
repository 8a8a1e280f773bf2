/*
 * Describes one album entry and its two outward forms, a JSON map and the numbered fields kept in
 * the box. The medium and the time become text in JSON, while the box adapter hands both over as
 * they are.
 */
import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import type { DateTime } from '../date_time.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { DataType } from './data_type.ts';

/** One entry of a baby's picture album. */
export class AlbumData extends defineRecord('AlbumData', {
  id: field.required<string>(),
  fileId: field.required<string>(),
  type: field.required<DataType>(),
  createdAt: field.required<DateTime>(),
  /** The downloaded picture, once it is in the picture cache. */
  localImagePath: field.optional<string>(),
}) {
  /**
   * The type is written as "image", not as the wire text "IMAGE" that DataType.of matches.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      fileId: this.fileId,
      type: DataType.toJson(this.type),
      createdAt: this.createdAt.toIso8601String(),
      localImagePath: this.localImagePath,
    };
  }
}

export type AlbumDataProps = RecordProps<typeof AlbumData>;

export const AlbumDataAdapter = recordAdapter<AlbumData>({
  typeId: 100,
  type: AlbumData,
  // Each index must name the same field here and in `read`, or a value lands in the wrong field.
  fields: (a) => [
    [0, a.id],
    [1, a.fileId],
    [2, a.type],
    [3, a.createdAt],
    [4, a.localImagePath],
  ],
  read: (f) =>
    new AlbumData({
      id: f.required(0, Kinds.string),
      fileId: f.required(1, Kinds.string),
      type: f.required(2, Kinds.member(DataType.values, 'DataType')),
      createdAt: f.required(3, Kinds.dateTime),
      localImagePath: f.optional(4, Kinds.string),
    }),
});

import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';

/** A picture attached to an activity or a diary entry; every field may be empty. */
export class AssetFile extends defineRecord('AssetFile', {
  /** Id of the attached file record on the back end. */
  id: field.optional<number>(),
  fileId: field.optional<string>(),
  localImagePath: field.optional<string>(),
}) {
  toJson(): JsonMap {
    return { id: this.id, fileId: this.fileId, localImagePath: this.localImagePath };
  }
}

export type AssetFileProps = RecordProps<typeof AssetFile>;

export const AssetFileAdapter = recordAdapter<AssetFile>({
  typeId: 19,
  type: AssetFile,
  fields: (a) => [
    [0, a.id],
    [1, a.fileId],
    [2, a.localImagePath],
  ],
  read: (f) =>
    new AssetFile({
      id: f.optional(0, Kinds.int),
      fileId: f.optional(1, Kinds.string),
      localImagePath: f.optional(2, Kinds.string),
    }),
});

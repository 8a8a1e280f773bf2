import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { ValueRecord, type RecordKind } from '../record/value_record.ts';

export interface AssetFileProps {
  /** Id of the attached file record on the back end. */
  id: number | null;
  fileId: string | null;
  localImagePath: string | null;
}

const kind: RecordKind<AssetFileProps> = { name: 'AssetFile', fields: ['id', 'fileId', 'localImagePath'] };

/** A picture attached to an activity or a diary entry; every field may be empty. */
export class AssetFile extends ValueRecord<AssetFileProps> {
  declare readonly id: number | null;
  declare readonly fileId: string | null;
  declare readonly localImagePath: string | null;

  constructor(props: Partial<AssetFileProps> = {}) {
    super(kind, { id: null, fileId: null, localImagePath: null, ...props });
  }

  toJson(): JsonMap {
    return { id: this.id, fileId: this.fileId, localImagePath: this.localImagePath };
  }
}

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

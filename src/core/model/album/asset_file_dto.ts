/*
 * Carries an attached picture in transfer form, where an id is required, and turns it into an
 * AssetFile.
 */
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { AssetFile } from './asset_file.ts';

/** The diary's transfer form of an attached picture. */
export class AssetFileDto extends defineRecord('AssetFileDto', {
  id: field.required<number>(),
  fileId: field.optional<string>(),
  localFilePath: field.optional<string>(),
}) {
  toModel(): AssetFile {
    // The path changes its name here, from `localFilePath` to `localImagePath`; toJson below keeps
    // the transfer name.
    return new AssetFile({ id: this.id, fileId: this.fileId, localImagePath: this.localFilePath });
  }

  toJson(): JsonMap {
    return { id: this.id, fileId: this.fileId, localFilePath: this.localFilePath };
  }
}

export type AssetFileDtoProps = RecordProps<typeof AssetFileDto>;

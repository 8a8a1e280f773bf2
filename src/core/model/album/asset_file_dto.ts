import type { JsonMap } from '../record/json_fields.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '../record/value_record.ts';
import { AssetFile } from './asset_file.ts';

export interface AssetFileDtoProps {
  id: number;
  fileId: string | null;
  localFilePath: string | null;
}

const kind: RecordKind<AssetFileDtoProps> = {
  name: 'AssetFileDto',
  fields: ['id', 'fileId', 'localFilePath'],
  required: ['id'],
};

/** The diary's transfer form of an attached picture. */
export class AssetFileDto extends ValueRecord<AssetFileDtoProps> {
  declare readonly id: number;
  declare readonly fileId: string | null;
  declare readonly localFilePath: string | null;

  constructor(props: Pick<AssetFileDtoProps, 'id'> & Partial<AssetFileDtoProps>) {
    super(kind, { fileId: null, localFilePath: null, ...props });
  }

  copyWith(changes: CopyChanges<AssetFileDtoProps>): AssetFileDto {
    return new AssetFileDto(this.changed(changes));
  }

  toModel(): AssetFile {
    return new AssetFile({ id: this.id, fileId: this.fileId, localImagePath: this.localFilePath });
  }

  toJson(): JsonMap {
    return { id: this.id, fileId: this.fileId, localFilePath: this.localFilePath };
  }
}

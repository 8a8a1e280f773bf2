import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { ValueRecord, type RecordKind } from '@core/model/record/value_record.ts';

export interface AssetFileRespProps {
  id: number | null;
  fileId: string | null;
}

const kind: RecordKind<AssetFileRespProps> = { name: 'AssetFileResp', fields: ['id', 'fileId'] };

/** The back end's reply for one stored file; both members may be absent. */
export class AssetFileResp extends ValueRecord<AssetFileRespProps> {
  declare readonly id: number | null;
  declare readonly fileId: string | null;

  constructor(props: Partial<AssetFileRespProps> = {}) {
    super(kind, { id: null, fileId: null, ...props });
  }

  static fromJson(json: JsonMap): AssetFileResp {
    return new AssetFileResp({ id: Json.optionalInt(json, 'id'), fileId: Json.optionalString(json, 'fileId') });
  }

  toJson(): JsonMap {
    return { id: this.id, fileId: this.fileId };
  }
}

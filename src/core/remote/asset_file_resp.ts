import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The back end's reply for one stored file; both members may be absent. */
export class AssetFileResp extends defineRecord('AssetFileResp', {
  id: field.optional<number>(),
  fileId: field.optional<string>(),
}) {
  static fromJson(json: JsonMap): AssetFileResp {
    return new AssetFileResp({ id: Json.optionalInt(json, 'id'), fileId: Json.optionalString(json, 'fileId') });
  }

  toJson(): JsonMap {
    return { id: this.id, fileId: this.fileId };
  }
}

import { defineRecord, field } from '@core/model/record/define_record.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';

/** A failed back-end exchange, identified by its path when known. */
export class ApiError extends defineRecord('ApiError', {
  path: field.optional<string>(),
}) {
  static fromJson(json: JsonMap): ApiError {
    return new ApiError({ path: Json.optionalString(json, 'path') });
  }

  toJson(): JsonMap {
    return { path: this.path };
  }
}

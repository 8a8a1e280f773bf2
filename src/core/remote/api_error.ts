import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { ValueRecord, type RecordKind } from '@core/model/record/value_record.ts';

export interface ApiErrorProps {
  path: string | null;
}

const kind: RecordKind<ApiErrorProps> = { name: 'ApiError', fields: ['path'] };

/** A failed back-end exchange, identified by its path when known. */
export class ApiError extends ValueRecord<ApiErrorProps> {
  declare readonly path: string | null;

  constructor(props: Partial<ApiErrorProps> = {}) {
    super(kind, { path: null, ...props });
  }

  static fromJson(json: JsonMap): ApiError {
    return new ApiError({ path: Json.optionalString(json, 'path') });
  }

  toJson(): JsonMap {
    return { path: this.path };
  }
}

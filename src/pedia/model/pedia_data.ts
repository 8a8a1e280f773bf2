import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import type { JsonMap } from '@core/model/record/json_fields.ts';
import { PediaDataType } from './pedia_data_type.ts';

/** One age range of the encyclopedia; once sectioned by the page's holder, `infoType` holds its sections. */
export class PediaData extends defineRecord('PediaData', {
  /** The age range as the back end words it, e.g. "13~15". */
  age: field.optional<string>(),
  type: field.required<PediaDataType>(PediaDataType.markdown),
  /** The range's markdown text. */
  content: field.optional<string>(),
  infoType: field.required<readonly string[]>([]),
}) {
  toJson(): JsonMap {
    return { age: this.age, type: this.type.name, content: this.content, infoType: [...this.infoType] };
  }
}
export type PediaDataProps = RecordProps<typeof PediaData>;

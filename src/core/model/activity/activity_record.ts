import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { RecordKey } from './record_key.ts';

/** One measured quantity of an activity; replaced whole, never changed in place. */
export class ActivityRecord extends defineRecord('ActivityRecord', {
  key: field.optional<RecordKey>(),
  /** A decimal number ("120", "36.5"), whole minutes, or a choice or name text. */
  value: field.optional<string>(),
  /** "minute" or a unit's display text ("ml", "fl oz", "°C" …); absent for choices, names and lists. */
  unit: field.optional<string>(),
}) {
  /** The form in which the back end's add and update requests carry records. */
  toJson(): JsonMap {
    return { key: this.key === null ? null : RecordKey.toJson(this.key), value: this.value, unit: this.unit };
  }
}

export type ActivityRecordProps = RecordProps<typeof ActivityRecord>;

export const ActivityRecordAdapter = recordAdapter<ActivityRecord>({
  typeId: 72,
  type: ActivityRecord,
  fields: (r) => [
    [0, r.key],
    [1, r.value],
    [2, r.unit],
  ],
  read: (f) =>
    new ActivityRecord({
      key: f.optional(0, Kinds.member(RecordKey.values, 'RecordKey')),
      value: f.optional(1, Kinds.string),
      unit: f.optional(2, Kinds.string),
    }),
});

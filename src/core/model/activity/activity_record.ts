import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { ValueRecord, type RecordKind } from '../record/value_record.ts';
import { RecordKey } from './record_key.ts';

export interface ActivityRecordProps {
  key: RecordKey | null;
  /** A decimal number ("120", "36.5"), whole minutes, or a choice or name text. */
  value: string | null;
  /** "minute" or a unit's display text ("ml", "fl oz", "°C" …); absent for choices, names and lists. */
  unit: string | null;
}

const kind: RecordKind<ActivityRecordProps> = { name: 'ActivityRecord', fields: ['key', 'value', 'unit'] };

/** One measured quantity of an activity; replaced whole, never changed in place. */
export class ActivityRecord extends ValueRecord<ActivityRecordProps> {
  declare readonly key: RecordKey | null;
  declare readonly value: string | null;
  declare readonly unit: string | null;

  constructor(props: Partial<ActivityRecordProps> = {}) {
    super(kind, { key: null, value: null, unit: null, ...props });
  }

  /** The form in which the back end's add and update requests carry records. */
  toJson(): JsonMap {
    return { key: this.key === null ? null : RecordKey.toJson(this.key), value: this.value, unit: this.unit };
  }
}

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

/*
 * Keeps the ids of hidden promotions together with the time they date from, and converts that
 * record to and from JSON and the box store's binary form. Both readers turn missing fields into
 * no date and an empty list, and both fail on an id that is not a text.
 */
import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';

/** The promotions the user hid for one calendar day. */
export class IgnorePromotion extends defineRecord('IgnorePromotion', {
  /** Local time of the day's first hide. */
  ignoreDate: field.optional<DateTime>(),
  /** Ids in the order they were hidden; one may occur more than once. */
  ignoreIdList: field.required<readonly string[]>([]),
}) {
  static fromJson(json: JsonMap): IgnorePromotion {
    const date = Json.optionalString(json, 'ignoreDate');
    return new IgnorePromotion({
      ignoreDate: date === null ? null : DateTime.parse(date),
      ignoreIdList: (Json.optionalList(json, 'ignoreIdList') ?? []).map((id) => {
        // One bad id fails the whole record, so a damaged list is never shortened unnoticed.
        if (typeof id !== 'string') throw new TypeError('"ignoreIdList" holds a value that is not a text');
        return id;
      }),
    });
  }

  toJson(): JsonMap {
    // The ids are copied, so changing the returned map leaves the record as it was.
    return { ignoreDate: this.ignoreDate?.toIso8601String() ?? null, ignoreIdList: [...this.ignoreIdList] };
  }
}

export type IgnorePromotionProps = RecordProps<typeof IgnorePromotion>;

/**
 * Type id 90 and the indexes 0 and 1 are written into the stored bytes; changing them cuts off
 * records saved earlier.
 */
export const IgnorePromotionAdapter = recordAdapter<IgnorePromotion>({
  typeId: 90,
  type: IgnorePromotion,
  fields: (record) => [
    [0, record.ignoreDate],
    [1, record.ignoreIdList],
  ],
  read: (f) =>
    new IgnorePromotion({
      ignoreDate: f.optional(0, Kinds.dateTime),
      ignoreIdList: f.optional(1, Kinds.list(Kinds.string)) ?? [],
    }),
});

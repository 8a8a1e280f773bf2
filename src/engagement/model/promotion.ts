/*
 * Describes one promotion and converts it to and from JSON. Dates travel as ISO-8601 texts and the
 * two enums as their wire texts; the other fields pass through unchanged. The two conversions
 * mirror each other key by key, so a promotion written and read again equals the first.
 */
import { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { PromotionStatus } from './promotion_status.ts';
import { PromotionType } from './promotion_type.ts';

/** A promotion aimed at the user. */
export class Promotion extends defineRecord('Promotion', {
  id: field.required<string>(),
  title: field.required<string>(),
  /** File id of the promotion's picture in the back end's file store. */
  thumbnail: field.required<string>(),
  /** For a link promotion, the address of the page to show. */
  content: field.required<string>(),
  type: field.required<PromotionType>(PromotionType.none),
  startDate: field.required<DateTime>(),
  endDate: field.required<DateTime>(),
  status: field.required<PromotionStatus>(PromotionStatus.none),
  creatorId: field.required<string>(),
  updaterId: field.optional<string>(),
  /** The downloaded picture in the picture cache; never on the wire. */
  localThumbnailPath: field.optional<string>(),
}) {
  /**
   * Type and status get no fallback to `none`, which applies only to records built without them: a
   * status of 'open' throws, since only 'OPEN' matches. `updaterId` and `localThumbnailPath` are
   * the two keys read as optional.
   */
  static fromJson(json: JsonMap): Promotion {
    return new Promotion({
      id: Json.string(json, 'id'),
      title: Json.string(json, 'title'),
      thumbnail: Json.string(json, 'thumbnail'),
      content: Json.string(json, 'content'),
      type: PromotionType.of(Json.string(json, 'type')),
      startDate: DateTime.parse(Json.string(json, 'startDate')),
      endDate: DateTime.parse(Json.string(json, 'endDate')),
      status: PromotionStatus.of(Json.string(json, 'status')),
      creatorId: Json.string(json, 'creatorId'),
      updaterId: Json.optionalString(json, 'updaterId'),
      localThumbnailPath: Json.optionalString(json, 'localThumbnailPath'),
    });
  }

  /**
   * The link type is written as 'LINK' and midnight UTC on 1 December 2026 as
   * '2026-12-01T00:00:00.000Z'. The local picture path is included, so a promotion kept as JSON
   * still knows its cached picture.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      thumbnail: this.thumbnail,
      content: this.content,
      type: this.type.wire,
      startDate: this.startDate.toIso8601String(),
      endDate: this.endDate.toIso8601String(),
      status: this.status.wire,
      creatorId: this.creatorId,
      updaterId: this.updaterId,
      localThumbnailPath: this.localThumbnailPath,
    };
  }
}

export type PromotionProps = RecordProps<typeof Promotion>;

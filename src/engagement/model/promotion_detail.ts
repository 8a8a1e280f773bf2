/*
 * Joins a promotion with its enrolments and leaves the JSON conversion of each part to that part's
 * own record.
 */
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { Participant } from './participants.ts';
import { Promotion } from './promotion.ts';

/** One promotion with the enrolments the back end shows the user: only the user's own. */
export class PromotionDetail extends defineRecord('PromotionDetail', {
  promotion: field.required<Promotion>(),
  participants: field.required<readonly Participant[]>([]),
}) {
  /**
   * A missing participant list reads as empty, but one participant that cannot be read fails the
   * whole detail.
   */
  static fromJson(json: JsonMap): PromotionDetail {
    return new PromotionDetail({
      promotion: Promotion.fromJson(Json.object(json, 'promotion')),
      participants: (Json.optionalList(json, 'participants') ?? []).map((item) => Participant.fromJson(Json.asMap(item))),
    });
  }

  /**
   * Nested records are converted here too, so the map holds plain values that `fromJson` can take
   * apart again.
   */
  toJson(): JsonMap {
    return { promotion: this.promotion.toJson(), participants: this.participants.map((p) => p.toJson()) };
  }
}

export type PromotionDetailProps = RecordProps<typeof PromotionDetail>;

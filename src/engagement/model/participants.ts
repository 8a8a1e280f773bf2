/*
 * Carries one enrolment between its JSON form and a record, with the kind of contact travelling as
 * the wire text of `CertType`.
 */
import { CertType } from '@core/model/cert_type.ts';
import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';

/** One enrolment in a promotion. */
export class Participant extends defineRecord('Participant', {
  userId: field.required<string>(),
  /** The verified contact the user enrolled with. */
  contract: field.required<string>(),
  contractType: field.required<CertType>(CertType.none),
  promotionId: field.optional<string>(),
  status: field.optional<string>(),
}) {
  /**
   * The record's default of `CertType.none` is not applied here: a contact type text that matches
   * no member throws, and the enrolment is not read.
   */
  static fromJson(json: JsonMap): Participant {
    return new Participant({
      userId: Json.string(json, 'userId'),
      contract: Json.string(json, 'contract'),
      contractType: CertType.of(Json.string(json, 'contractType')),
      promotionId: Json.optionalString(json, 'promotionId'),
      status: Json.optionalString(json, 'status'),
    });
  }

  /**
   * Both optional keys are listed even when unset. A new field has to be added here and in
   * `fromJson`, or a round trip loses it.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      contract: this.contract,
      contractType: this.contractType.wire,
      promotionId: this.promotionId,
      status: this.status,
    };
  }
}

export type ParticipantProps = RecordProps<typeof Participant>;

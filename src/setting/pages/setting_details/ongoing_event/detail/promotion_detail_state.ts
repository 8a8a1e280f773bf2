import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { Promotion } from '@engagement/tokens.ts';

/** One promotion's page: the promotion, the whole seconds it has been open, and whether the user has joined. */
export class PromotionDetailState extends defineRecord('PromotionDetailState', {
  promotion: field.optional<Promotion>(),
  keepTime: field.required<number>(0),
  alreadyParticipation: field.required<boolean>(false),
}) {}

import { DataStatus } from '@core/base/data_status.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { Promotion } from '@engagement/tokens.ts';

/** The event list: the open promotions and whether they are in yet. */
export class OngoingEventState extends defineRecord('OngoingEventState', {
  promotionList: field.required<readonly Promotion[]>([]),
  status: field.required<DataStatus>(DataStatus.init),
}) {}

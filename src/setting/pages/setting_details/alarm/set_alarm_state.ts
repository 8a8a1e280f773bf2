import { DataStatus } from '@core/base/data_status.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The two push consents as the page shows them; `loading` while a setting not yet cached is fetched. */
export class SetAlarmState extends defineRecord('SetAlarmState', {
  infoNotification: field.required<boolean>(false),
  advNotification: field.required<boolean>(false),
  status: field.required<DataStatus>(DataStatus.init),
}) {}

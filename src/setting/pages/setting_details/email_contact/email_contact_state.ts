import { DataStatus } from '@core/base/data_status.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The inquiry form: the two texts as typed, the form's preparation and the current submission. */
export class EmailContactState extends defineRecord('EmailContactState', {
  email: field.required<string>(''),
  question: field.required<string>(''),
  status: field.required<DataStatus>(DataStatus.init),
  sendStatus: field.required<DataStatus>(DataStatus.init),
}) {}

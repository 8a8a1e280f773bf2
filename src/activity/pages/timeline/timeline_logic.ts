// What the timeline needs only once it works with records: loaded with the holder's first reload
// or addition, off the first screen.
export { v1 as uuidV1 } from 'uuid';
export { createActivity } from '@core/model/activity/activity_defaults.ts';
export { update } from '@core/model/activity/activity_values.ts';
export { RecordKey } from '@core/model/activity/record_key.ts';
export { ActivityByDate } from '../../model/activity_by_date.ts';
export { insertAt, insertAtTop, locate, mergeSameDays, removeAt, replaceAt } from './timeline_days.ts';

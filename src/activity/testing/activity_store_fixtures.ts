import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ActivityByDate } from '../model/activity_by_date.ts';

/** A bottle feeding with a record and a picture, at the hour of the given local day. */
export const storedActivity = (id: string, at: DateTime, status: ActivityStatus = ActivityStatus.record) =>
  new Activity({
    id,
    key: ActivityType.bottlefeeding,
    measureAt: at,
    createdAt: at,
    memo: 'after the bath',
    creatorId: 'user-1',
    records: [new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' })],
    galleries: [new AssetFile({ id: 3, fileId: 'file-3' })],
    status,
  });

/** A scheduled day of 26 August 2024 (or another day) with every list filled. */
export const scheduledDay = (date = DateTime.local(2024, 8, 26)) =>
  new ActivityByDate({
    date,
    memo: 'a calm day',
    items: [storedActivity('a-1', date.addMilliseconds(9 * 3600_000))],
    recordItems: [storedActivity('a-2', date.addMilliseconds(7 * 3600_000))],
    registrationItems: [storedActivity('a-3', date.addMilliseconds(20 * 3600_000), ActivityStatus.registration)],
    isAdding: true,
  });

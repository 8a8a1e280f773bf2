import { describe, expect, it } from 'vitest';
import type { TypeAdapter } from '@core/box/type_adapter.ts';
import { AssetFileAdapter } from '@core/model/album/asset_file.ts';
import { ActivityAdapter } from '@core/model/activity/activity.ts';
import { ActivityRecordAdapter } from '@core/model/activity/activity_record.ts';
import { ActivityStatusAdapter } from '@core/model/activity/activity_status.ts';
import { ActivityTypeAdapter } from '@core/model/activity/activity_type.ts';
import { RecordKeyAdapter } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { boxCodec, pairs } from '@test/box_codec.ts';
import { scheduledDay, storedActivity } from '../testing/activity_store_fixtures.ts';
import { ActivityByDate } from './activity_by_date.ts';
import { ActivityByDateAdapter } from './activity_by_date_adapter.ts';

const { encode, decode, stored } = boxCodec([
  ActivityByDateAdapter, ActivityAdapter, ActivityRecordAdapter, RecordKeyAdapter, ActivityStatusAdapter,
  ActivityTypeAdapter, AssetFileAdapter,
] as TypeAdapter<unknown>[]);

describe('a stored timeline day', () => {
  it('round-trips every stored field and comes back not adding', () => {
    const day = scheduledDay();
    expect(decode(encode(day))).toEqual(day.copyWith({ isAdding: false }));
  });

  it('is written as five pairs, indexes 0 to 4, after type id 70', () => {
    const day = scheduledDay();
    const bytes = stored(70, (w) =>
      pairs(w, [[0, day.date], [1, day.memo], [2, day.items], [3, day.recordItems], [4, day.registrationItems]]),
    );
    expect(encode(day)).toEqual(bytes);
  });

  it('ignores indexes it does not know', () => {
    const activity = storedActivity('a-9', DateTime.local(2024, 8, 26, 8));
    const bytes = stored(70, (w) =>
      pairs(w, [[9, 'unknown'], [0, DateTime.local(2024, 8, 26)], [1, 'memo'], [2, [activity]], [3, []], [4, []]]),
    );
    expect(decode(bytes)).toEqual(new ActivityByDate({ date: DateTime.local(2024, 8, 26), memo: 'memo', items: [activity] }));
  });
});

import { vi } from 'vitest';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MemoryMobileAds } from '@core/platform/mobile_ads.ts';
import type { ActivityUpsertResult } from '../../../repository/activity/activity_upsert_result.ts';
import { ActivityPopupCubit } from '../activity_popup_cubit.ts';

export const record = (key: RecordKey, value: string, unit: string | null = null) => new ActivityRecord({ key, value, unit });
export const at = (hour: number, minute: number, day = 15) => DateTime.local(2025, 3, day, hour, minute);

/** A bottle feeding of 09:05 by user-1 with two stored pictures. */
export const bottle = (changes: Partial<ConstructorParameters<typeof Activity>[0]> = {}) =>
  new Activity({
    id: 'act-1',
    key: ActivityType.bottlefeeding,
    measureAt: at(9, 5),
    creatorId: 'user-1',
    memo: 'calm',
    records: [record(RecordKey.select, 'breast'), record(RecordKey.amount, '120', 'ml')],
    galleries: [new AssetFile({ id: 1, fileId: 'f-1' }), new AssetFile({ id: 2, fileId: 'f-2' })],
    ...changes,
  });

export const stored = (n: number) => Array.from({ length: n }, (_, i) => new AssetFile({ id: i + 1, fileId: `f-${i + 1}` }));

export const myBaby = (scope: BabyScope[] = [BabyScope.maintainer], babyId: number | null = 7) =>
  new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, scope, baby: new Baby({ id: babyId, birthday: DateTime.local(2025, 1, 1), fetus: false }) });

export const picture = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });

export interface PopupFakeOptions {
  baby?: MyBaby | null;
  userId?: string | null;
  count?: number;
  names?: string[];
}

/** The pop-up's holder over fakes of the repository and the session, and the memory ad service. */
export function popupFakes({ baby = myBaby(), userId = 'user-1', count = 0, names = ['apple', 'pear'] }: PopupFakeOptions = {}) {
  const repository = {
    getActivityTypes: vi.fn(async (_babyId: number, _type: ActivityType) => [...names]),
    saveActivityTypes: vi.fn(async (_babyId: number, _names: readonly string[], _type: ActivityType) => undefined),
    saveLastBottleFeedingType: vi.fn(async (_babyId: number, _kind: string) => undefined),
    saveLastAmount: vi.fn(async (_amount: string, _babyId: number) => undefined),
    updateActivity: vi.fn(
      async (activity: Activity, _files: readonly File[] = [], _ids: readonly string[] = []): Promise<ActivityUpsertResult> => ({
        activity: activity.copyWith({ creatorId: 'user-1' }),
        failedFiles: [],
      }),
    ),
  };
  const session = {
    getBaby: vi.fn(async () => baby),
    locale: async () => 'en',
    userId: async () => userId,
    getCurrentCount: async () => count,
  };
  const ads = new MemoryMobileAds();
  const make = () => new ActivityPopupCubit(repository, { unit: MeasurementUnit.standard }, session, ads);
  return { repository, session, ads, make };
}

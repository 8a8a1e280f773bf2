import 'fake-indexeddb/auto';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, EventBusToken, ImageUtilToken, MobileAdsToken } from '@core/di/core_module.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { MemoryMobileAds } from '@core/platform/mobile_ads.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import { ActivityPackageModule } from './activity_package_module.ts';
import { AddActivityCubitToken } from './pages/add_activity/add_activity_cubit.ts';
import { ScheduledTimelineCubitToken } from './pages/scheduled_timeline/scheduled_timeline_cubit.ts';
import { DailyReportCubitToken } from './pages/daily_report/daily_report_cubit.ts';
import { TimelineCubitToken } from './pages/timeline/timeline_cubit.ts';
import { ActivityPopupCubitToken } from './pages/activity_popup/activity_popup_cubit.ts';
import { ActivityCategorySettingCubitToken } from './pages/category_setting/activity_category_setting_cubit.ts';
import { MemoCubitToken } from './pages/memo/memo_cubit.ts';
import { ParentingPatternCubitToken } from './pages/parenting_pattern/parenting_pattern_cubit.ts';
import { DailyPatternCubitToken } from './pages/parenting_pattern/daily/daily_pattern_cubit.ts';
import { WeeklyPatternCubitToken } from './pages/parenting_pattern/weekly/weekly_pattern_cubit.ts';
import { ActivityApiClientToken } from './net/activity_api_client_token.ts';
import { ActivityLocalSourceToken } from './repository/activity/activity_local_source_token.ts';
import { ActivityRemoteSourceToken } from './repository/activity/activity_remote_source_token.ts';
import { ActivityRepositoryToken } from './repository/activity/activity_repository.ts';
import { CampaignRepositoryToken } from './repository/campaign/campaign_repository.ts';
import { PatternRemoteSourceToken } from './repository/pattern/pattern_remote_source_token.ts';
import { PatternRepositoryToken } from './repository/pattern/pattern_repository.ts';
import { UnitLocalSourceToken } from './repository/unit/unit_local_source_token.ts';
import { UnitRepositoryToken } from './repository/unit/unit_repository.ts';

async function wired() {
  const di = new Container();
  const boxes = new BoxStore();
  await boxes.init();
  di.registerSingleton(BoxStoreToken, boxes);
  di.registerSingleton(AppContextToken, new AppContext(new MemorySecureStore()));
  di.registerSingleton(ApiClientToken, axios.create());
  di.registerSingleton(ImageUtilToken, {} as ImageUtil);
  di.registerSingleton(EventBusToken, new EventBus());
  di.registerSingleton(MobileAdsToken, new MemoryMobileAds());
  const before = di.registrations.length;
  await ActivityPackageModule.init(di);
  return { di, added: di.registrations.slice(before) };
}

describe('the activity package registrations', () => {
  it('come in their order, each single instance shared and the API client new for each request', async () => {
    const { di, added } = await wired();
    expect(added.map((r) => [r.name, r.kind])).toEqual([
      [UnitLocalSourceToken.name, 'singleton'],
      [ActivityLocalSourceToken.name, 'singleton'],
      [CampaignRepositoryToken.name, 'singleton'],
      [UnitRepositoryToken.name, 'singleton'],
      [ActivityApiClientToken.name, 'factory'],
      [ActivityRemoteSourceToken.name, 'singleton'],
      [ActivityRepositoryToken.name, 'singleton'],
      [PatternRemoteSourceToken.name, 'singleton'],
      [PatternRepositoryToken.name, 'singleton'],
      [TimelineCubitToken.name, 'factory'],
      [AddActivityCubitToken.name, 'factory'],
      [ScheduledTimelineCubitToken.name, 'factory'],
      [DailyReportCubitToken.name, 'factory'],
      [ActivityPopupCubitToken.name, 'factory'],
      [ActivityCategorySettingCubitToken.name, 'factory'],
      [MemoCubitToken.name, 'factory'],
      [ParentingPatternCubitToken.name, 'factory'],
      [DailyPatternCubitToken.name, 'factory'],
      [WeeklyPatternCubitToken.name, 'factory'],
    ]);
    expect(di.get(ActivityPopupCubitToken)).not.toBe(di.get(ActivityPopupCubitToken));
    expect(di.get(TimelineCubitToken)).not.toBe(di.get(TimelineCubitToken));
    expect(di.get(ActivityRepositoryToken)).toBe(di.get(ActivityRepositoryToken));
    expect(di.get(ActivityApiClientToken)).not.toBe(di.get(ActivityApiClientToken));
  });

  it('start the units at once and the stores without being waited for', async () => {
    const { di } = await wired();
    expect(di.get(UnitRepositoryToken).unit).not.toBeNull();
    expect(await di.get(ActivityRepositoryToken).getLastBottleFeedingType(1)).toBe('bottle');
  });
});

import type { Container } from '@core/di/container.ts';
import { AppContextToken, MobileAdsToken } from '@core/di/core_module.ts';
import { ActivityPopupCubit, ActivityPopupCubitToken } from './pages/activity_popup/activity_popup_cubit.ts';
import { BabyRepositoryToken } from '@baby/tokens.ts';
import { AddActivityCubit, AddActivityCubitToken } from './pages/add_activity/add_activity_cubit.ts';
import { ActivityCategorySettingCubit, ActivityCategorySettingCubitToken } from './pages/category_setting/activity_category_setting_cubit.ts';
import { DailyReportCubit, DailyReportCubitToken } from './pages/daily_report/daily_report_cubit.ts';
import { MemoCubit, MemoCubitToken } from './pages/memo/memo_cubit.ts';
import { ScheduledTimelineCubitToken, TimelineCubit as ScheduledTimelineCubit } from './pages/scheduled_timeline/scheduled_timeline_cubit.ts';
import { ParentingPatternCubit, ParentingPatternCubitToken } from './pages/parenting_pattern/parenting_pattern_cubit.ts';
import { DailyPatternCubit, DailyPatternCubitToken } from './pages/parenting_pattern/daily/daily_pattern_cubit.ts';
import { TimelineCubit, TimelineCubitToken } from './pages/timeline/timeline_cubit.ts';
import { WeeklyPatternCubit, WeeklyPatternCubitToken } from './pages/parenting_pattern/weekly/weekly_pattern_cubit.ts';
import type { ActivityRepository } from './repository/activity/activity_repository.ts';
import type { PatternRepository } from './repository/pattern/pattern_repository.ts';
import type { UnitRepository } from './repository/unit/unit_repository.ts';

interface Services {
  repository: ActivityRepository;
  units: UnitRepository;
  patterns: PatternRepository;
}

/** The state holders of the activity screens, each new for every page. */
export function registerActivityScreens(di: Container, { repository, units, patterns }: Services): void {
  di.registerFactory(TimelineCubitToken, () => new TimelineCubit(repository, units, di.get(AppContextToken)));
  di.registerFactory(AddActivityCubitToken, () => new AddActivityCubit(repository, di.get(AppContextToken), units));
  di.registerFactory(ScheduledTimelineCubitToken, () => new ScheduledTimelineCubit(units, repository, di.get(AppContextToken)));
  di.registerFactory(DailyReportCubitToken, () => new DailyReportCubit(di.get(AppContextToken), repository, di.get(BabyRepositoryToken)));
  di.registerFactory(ActivityPopupCubitToken, () => new ActivityPopupCubit(repository, units, di.get(AppContextToken), di.get(MobileAdsToken)));
  di.registerFactory(ActivityCategorySettingCubitToken, () => new ActivityCategorySettingCubit(repository, di.get(AppContextToken)));
  di.registerFactory(MemoCubitToken, () => new MemoCubit(di.get(AppContextToken)));
  di.registerFactory(
    ParentingPatternCubitToken,
    () =>
      new ParentingPatternCubit({
        activityRepository: repository,
        babyRepository: di.get(BabyRepositoryToken),
        appContext: di.get(AppContextToken),
        pageHolders: { daily: () => di.get(DailyPatternCubitToken), weekly: () => di.get(WeeklyPatternCubitToken) },
      }),
  );
  di.registerFactory(DailyPatternCubitToken, () => new DailyPatternCubit({ patternRepository: patterns, babyRepository: di.get(BabyRepositoryToken) }));
  di.registerFactory(WeeklyPatternCubitToken, () => new WeeklyPatternCubit({ patternRepository: patterns }));
}

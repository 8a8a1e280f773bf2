import type { Route } from '@core/base/base_router.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ActivityRoutes } from '@activity/tokens.ts';
import { AlbumRoutes } from '@album/tokens.ts';
import { BabyRoutes } from '@baby/tokens.ts';
import { DiaryRoutes } from '@diary/tokens.ts';
import { SettingRoutes } from '@setting/tokens.ts';

/** Tab indices of the bottom bar; the centre button is the my-baby tab. */
export const MainTab = { home: 0, diary: 1, album: 2, setting: 3, myBaby: 4 } as const;

export const isTab = (index: number): boolean => Number.isInteger(index) && index >= MainTab.home && index <= MainTab.myBaby;

/** The route a tap on tab `index` leads to; an unknown index leads home. */
export function routeOfTab(index: number, myBaby: MyBaby): Route {
  switch (index) {
    case MainTab.diary:
      return myBaby.primaryScope === BabyScope.maintainer ? DiaryRoutes.myDiary : DiaryRoutes.openDiarySupporter;
    case MainTab.album:
      return AlbumRoutes.mainAlbum;
    case MainTab.setting:
      return SettingRoutes.setting;
    case MainTab.myBaby:
      return BabyRoutes.mybaby;
    default:
      return ActivityRoutes.timeline;
  }
}

/** The tab to highlight for a location; the observer settings page counts as the Setting tab. */
export function tabOfLocation(location: string): number {
  const under = (route: Route) => location.startsWith(route.path);
  if (under(DiaryRoutes.myDiary) || under(DiaryRoutes.openDiarySupporter)) return MainTab.diary;
  if (under(AlbumRoutes.mainAlbum)) return MainTab.album;
  if (under(SettingRoutes.setting)) return MainTab.setting;
  if (location === BabyRoutes.mybaby.path) return MainTab.myBaby;
  return MainTab.home;
}

/** Where an observer is sent: the settings page stays the settings page, anything else is the my-baby page. */
export const observerRouteFrom = (location: string): Route =>
  location === SettingRoutes.setting.path ? SettingRoutes.settingObserver : BabyRoutes.mybabyObserver;

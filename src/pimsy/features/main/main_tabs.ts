import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';

/** Tab indices of the bottom bar; the centre button is the my-baby tab. */
export const MainTab = { home: 0, diary: 1, album: 2, setting: 3, myBaby: 4 } as const;

export const isTab = (index: number): boolean => Number.isInteger(index) && index >= MainTab.home && index <= MainTab.myBaby;

/** The route a tap on tab `index` leads to; an unknown index leads home. */
export function routeOfTab(index: number, myBaby: MyBaby): string {
  switch (index) {
    case MainTab.diary:
      return myBaby.primaryScope === BabyScope.maintainer ? '/privacyDiary' : '/openDiary/supporter';
    case MainTab.album:
      return '/mainAlbum';
    case MainTab.setting:
      return '/setting';
    case MainTab.myBaby:
      return '/mybaby';
    default:
      return '/timeline';
  }
}

/** The tab to highlight for a location; the observer settings page counts as the Setting tab. */
export function tabOfLocation(location: string): number {
  if (location.startsWith('/privacyDiary') || location.startsWith('/openDiary/supporter')) return MainTab.diary;
  if (location.startsWith('/mainAlbum')) return MainTab.album;
  if (location.startsWith('/setting')) return MainTab.setting;
  if (location === '/mybaby') return MainTab.myBaby;
  return MainTab.home;
}

/** Where an observer is sent: the settings page stays the settings page, anything else is the my-baby page. */
export const observerRouteFrom = (location: string): string =>
  location === '/setting' ? '/setting/observer' : '/mybaby/observer';

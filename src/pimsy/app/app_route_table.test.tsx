/*
 * Pins down the route table that joins the app's own pages with those of the feature packages:
 * which paths it holds, their order, their names, and whether each opens as a root or a shell
 * page. The expected lists are written out by hand, so adding, moving or renaming a route means
 * changing them too.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { buildRouteTable } from './app_route_table.tsx';

/**
 * The app's own pages come first, then each package's root pages in the order the packages are
 * joined.
 */
const root = [
  '/splash', '/startGuide', '/debug', '/modelviwer', '/fullImage',
  '/login', '/signup',
  '/addbaby', '/updateBaby', '/babyinfo', '/mybaby/observer', '/inviteNurturer', '/nurturerOption', '/manageNurturer',
  '/account', '/setting_device', '/setting/observer', '/emailContact', '/notice', '/guide', '/set_measure', '/policy',
  '/alarm', '/ongoingEvent', '/promotionDetail',
  '/parentingPattern', '/memo', '/dailyReport', '/addActivity', '/categorySetting',
  '/album',
  '/openDiary',
];
const shell = ['/mybaby', '/setting', '/timeline', '/timelineV2', '/mainAlbum', '/privacyDiary', '/openDiary/supporter', '/pedia'];
const debugPages = ['/debug', '/modelviwer'];

describe('the joined route table', () => {
  // The first case also needs `DEBUG_PAGES` to be "true" in the test environment, since the debug
  // routes are otherwise an empty list.
  it.each([
    ['outside production', false, root],
    ['in production, without the debug pages', true, root.filter((p) => !debugPages.includes(p))],
  ])('%s holds the root and shell routes in their order', (_name, isProduction, expectedRoot) => {
    const table = buildRouteTable(isProduction);
    expect(table.root.map((r) => r.path)).toEqual(expectedRoot);
    expect(table.shell.map((r) => r.path)).toEqual(shell);
  });

  it('names the feature pages and leaves the app package own pages unnamed', () => {
    const table = buildRouteTable(false);
    const names = new Map([...table.root, ...table.shell].map((r) => [r.path, r.name]));
    expect(names.get('/splash')).toBeUndefined();
    expect(names.get('/fullImage')).toBeUndefined();
    expect(names.get('/guide')).toBe('serviceGuide');
    expect(names.get('/set_measure')).toBe('serMeasure');
    expect(names.get('/openDiary/supporter')).toBe('openDiarySupporter');
  });

  // Pairs such as /setting (shell) and /setting/observer (root) share a beginning but differ in
  // kind, so a path must be resolved whole, not by its prefix.
  it.each([
    ['/timeline', 'shell'],
    ['/setting', 'shell'],
    ['/setting/observer', 'root'],
    ['/mybaby/observer', 'root'],
    ['/openDiary', 'root'],
    ['/openDiary/supporter', 'shell'],
  ])('%s opens as a %s page and is the current location once shown', (path, kind) => {
    const navigator = new AppNavigator(createRouteResolver(buildRouteTable(false)));
    navigator.go(path);
    expect(navigator.top!.resolved.kind).toBe(kind);
    expect(navigator.currentLocation).toBe(path);
  });
});

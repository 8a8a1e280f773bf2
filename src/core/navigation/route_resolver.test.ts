/*
 * Runs locations through one resolver built from a small table, checking what a match carries and
 * that a miss gives null. The root and shell paths overlap, so several cases depend on comparing
 * whole segments rather than prefixes.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoute } from '@core/base/base_router.ts';
import { createRouteResolver } from './route_resolver.ts';

const route = (path: string): AppRoute => ({ path, builder: () => null });
/**
 * "/diary/new" scores 2 + 10 + 10 = 22 and "/diary/:id" 2 + 10 + 3 = 15, so the static path is
 * tried first although it stands later in the table.
 */
const resolve = createRouteResolver({
  root: ['/splash', '/mybaby/observer', '/openDiary', '/diary/:id', '/diary/new'].map(route),
  shell: ['/timeline', '/mybaby', '/openDiary/supporter', '/setting'].map(route),
});

describe('matching a location to its route', () => {
  it.each([
    ['a root page', '/splash', 'root', '/splash', {}],
    ['a shell page', '/timeline', 'shell', '/timeline', {}],
    ['a root page under a shell path', '/mybaby/observer', 'root', '/mybaby/observer', {}],
    ['a shell page under a root path', '/openDiary/supporter', 'shell', '/openDiary/supporter', {}],
    ['with a query and a fragment', '/setting?tab=1#top', 'shell', '/setting', {}],
    ['with a trailing slash', '/mybaby/', 'shell', '/mybaby', {}],
    ['in other letter case', '/TimeLine', 'shell', '/timeline', {}],
    ['with a parameter', '/diary/42', 'root', '/diary/:id', { id: '42' }],
    ['with an encoded parameter', '/diary/a%20b', 'root', '/diary/:id', { id: 'a b' }],
    ['a static segment before a parameter', '/diary/new', 'root', '/diary/new', {}],
  ])('%s', (_name, location, kind, pattern, params) => {
    // The pathname loses only its query and fragment: "/mybaby/" keeps its slash while the pattern
    // is "/mybaby".
    expect(resolve(location)).toMatchObject({ kind, pattern, params, pathname: location.split(/[?#]/)[0] });
  });

  it.each(['/nowhere', '/mybaby/observer/more', '/', '/diary'])('an unknown location %s matches nothing', (location) => {
    expect(resolve(location)).toBeNull();
  });
});

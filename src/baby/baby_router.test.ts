/*
 * Pins the path, name and order of the package's routes as the router exposes them.
 */
import { describe, expect, it } from 'vitest';
import { BabyRouter } from './baby_router.tsx';

describe('the baby route set', () => {
  it('gives its root routes in the app router’s order and the my-baby tab as its one shell route', () => {
    const router = new BabyRouter();
    // Compares path and name pairs in order, so an added, dropped or moved root route fails here.
    expect(router.rootRoutes.map((r) => [r.path, r.name])).toEqual([
      ['/addbaby', 'addBaby'],
      ['/updateBaby', 'updateBaby'],
      ['/babyinfo', 'babyInfo'],
      ['/mybaby/observer', 'mybabyObserver'],
      ['/inviteNurturer', 'inviteNurturer'],
      ['/nurturerOption', 'nurturerOption'],
      ['/manageNurturer', 'manageNurturer'],
    ]);
    // The tab must stay out of the root list above.
    expect(router.shellRoutes.map((r) => [r.path, r.name])).toEqual([['/mybaby', 'mybaby']]);
  });
});

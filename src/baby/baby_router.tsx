/*
 * Joins the typed route definitions to the components that draw them and hands the result to the
 * app router. `lazyRoute` gets a loader that imports the page module and returns a render
 * function; that function gets the route state, whose `extra` carries the object the page was
 * opened with. The type argument of each `lazyRoute` names that extra and has to agree with the
 * route's own definition.
 */
import { AppRouter, routePage } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { BabyRoutes, type ManageNurturerExtra } from './baby_routes.ts';

// Each page module loads with its first visit.
const myBabyPage = lazyRoute(async () => {
  // The import stays inside the loader: a static import at the top would pull the page into the
  // router's own bundle. The tab and the observer route share this one lazy page.
  const { MyBabyPage } = await import('./pages/baby/my/my_baby_page.tsx');
  return () => <MyBabyPage />;
});

/** The baby package's pages, each bound to its route. */
export const BabyPages = {
  addBaby: routePage(
    BabyRoutes.addBaby,
    lazyRoute<MyBaby | undefined>(async () => {
      const { AddBabyPage } = await import('./pages/baby/add/add_baby_page.tsx');
      // `extra` may be undefined here, which is how the page is opened to add a new baby.
      return (state) => <AddBabyPage expectedBaby={state.extra} />;
    }),
  ),
  update: routePage(
    BabyRoutes.update,
    lazyRoute<MyBaby>(async () => {
      const { UpdateBabyInfoPage } = await import('./pages/baby/update/update_baby_info_page.tsx');
      // The baby is required: this route's extra type has no undefined.
      return (state) => <UpdateBabyInfoPage myBaby={state.extra} />;
    }),
  ),
  babyInfo: routePage(BabyRoutes.babyInfo, lazyRoute<MyBaby>(async () => (await import('./pages/baby/info/baby_info_page.tsx')).BabyInfoPage.of)),
  mybabyObserver: routePage(BabyRoutes.mybabyObserver, myBabyPage),
  inviteNurturer: routePage(
    BabyRoutes.inviteNurturer,
    lazyRoute(async () => {
      const { InviteNurturerPage } = await import('./pages/nurturer/invite/invite_nurturer_page.tsx');
      return () => <InviteNurturerPage />;
    }),
  ),
  nurturerOption: routePage(
    BabyRoutes.nurturerOption,
    lazyRoute(async () => {
      const { InviteNurturerOptionPage } = await import('./pages/nurturer/option/invite_nurturer_option_page.tsx');
      return () => <InviteNurturerOptionPage />;
    }),
  ),
  manageNurturer: routePage(
    BabyRoutes.manageNurturer,
    lazyRoute<ManageNurturerExtra>(async () => (await import('./pages/nurturer/manage/manage_nurturer_page.tsx')).ManageNurturerPage.of),
  ),
  mybaby: routePage(BabyRoutes.mybaby, myBabyPage),
};

/** The baby package's route table: the root routes in the order the app router takes them, then the my-baby tab. */
export class BabyRouter extends AppRouter {
  constructor() {
    const p = BabyPages;
    // The first list holds the root routes and the second the shell routes. A page added to
    // `BabyPages` gets no route until it is listed here as well.
    super([p.addBaby, p.update, p.babyInfo, p.mybabyObserver, p.inviteNurturer, p.nurturerOption, p.manageNurturer], [p.mybaby]);
  }
}

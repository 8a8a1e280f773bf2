import { AppRouter } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';

// Each page module loads with its first visit.
const addBabyPage = lazyRoute(async () => {
  const { AddBabyPage } = await import('./pages/baby/add/add_baby_page.tsx');
  return () => <AddBabyPage />;
});
const updateBabyPage = lazyRoute(async () => {
  const { UpdateBabyInfoPage } = await import('./pages/baby/update/update_baby_info_page.tsx');
  return () => <UpdateBabyInfoPage />;
});
const babyInfoPage = lazyRoute(async () => (await import('./pages/baby/info/baby_info_page.tsx')).BabyInfoPage.of);
const myBabyPage = lazyRoute(async () => {
  const { MyBabyPage } = await import('./pages/baby/my/my_baby_page.tsx');
  return () => <MyBabyPage />;
});
const manageNurturerPage = lazyRoute(async () => (await import('./pages/nurturer/manage/manage_nurturer_page.tsx')).ManageNurturerPage.of);
const inviteNurturerPage = lazyRoute(async () => {
  const { InviteNurturerPage } = await import('./pages/nurturer/invite/invite_nurturer_page.tsx');
  return () => <InviteNurturerPage />;
});
const nurturerOptionPage = lazyRoute(async () => {
  const { InviteNurturerOptionPage } = await import('./pages/nurturer/option/invite_nurturer_option_page.tsx');
  return () => <InviteNurturerOptionPage />;
});

/** The baby package's routes; other screens read the paths of `update` and `nurturerOption`. */
export const BabyRoutes = {
  addBaby: { path: '/addbaby', name: 'addBaby', builder: addBabyPage },
  update: { path: '/updateBaby', name: 'updateBaby', builder: updateBabyPage },
  babyInfo: { path: '/babyinfo', name: 'babyInfo', builder: babyInfoPage },
  mybabyObserver: { path: '/mybaby/observer', name: 'mybabyObserver', builder: myBabyPage },
  inviteNurturer: { path: '/inviteNurturer', name: 'inviteNurturer', builder: inviteNurturerPage },
  nurturerOption: { path: '/nurturerOption', name: 'nurturerOption', builder: nurturerOptionPage },
  /** The extra: { nurturer: Nurturer, baby: Baby }. */
  manageNurturer: { path: '/manageNurturer', name: 'manageNurturer', builder: manageNurturerPage },
  /** The my-baby tab inside the main shell; observers get the same page at "/mybaby/observer". */
  mybaby: { path: '/mybaby', name: 'mybaby', builder: myBabyPage },

  /** The root routes, in the order the app router takes them. */
  get routes() {
    const r = BabyRoutes;
    return [r.addBaby, r.update, r.babyInfo, r.mybabyObserver, r.inviteNurturer, r.nurturerOption, r.manageNurturer];
  },
};

export class BabyRouter extends AppRouter {
  constructor() {
    super(BabyRoutes.routes, [BabyRoutes.mybaby]);
  }
}

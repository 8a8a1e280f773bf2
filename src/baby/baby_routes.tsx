import { AppRouter } from '@core/base/base_router.ts';
import { AddBabyPage } from './pages/baby/add/add_baby_page.tsx';
import { BabyInfoPage } from './pages/baby/info/baby_info_page.tsx';
import { MyBabyPage } from './pages/baby/my/my_baby_page.tsx';
import { UpdateBabyInfoPage } from './pages/baby/update/update_baby_info_page.tsx';
import { InviteNurturerPage } from './pages/nurturer/invite/invite_nurturer_page.tsx';
import { ManageNurturerPage } from './pages/nurturer/manage/manage_nurturer_page.tsx';
import { InviteNurturerOptionPage } from './pages/nurturer/option/invite_nurturer_option_page.tsx';

/** The baby package's routes; other screens read the paths of `update` and `nurturerOption`. */
export const BabyRoutes = {
  addBaby: { path: '/addbaby', name: 'addBaby', builder: () => <AddBabyPage /> },
  update: { path: '/updateBaby', name: 'updateBaby', builder: () => <UpdateBabyInfoPage /> },
  babyInfo: { path: '/babyinfo', name: 'babyInfo', builder: BabyInfoPage.of },
  mybabyObserver: { path: '/mybaby/observer', name: 'mybabyObserver', builder: () => <MyBabyPage /> },
  inviteNurturer: { path: '/inviteNurturer', name: 'inviteNurturer', builder: () => <InviteNurturerPage /> },
  nurturerOption: { path: '/nurturerOption', name: 'nurturerOption', builder: () => <InviteNurturerOptionPage /> },
  /** The extra: { nurturer: Nurturer, baby: Baby }. */
  manageNurturer: { path: '/manageNurturer', name: 'manageNurturer', builder: ManageNurturerPage.of },
  /** The my-baby tab inside the main shell; observers get the same page at "/mybaby/observer". */
  mybaby: { path: '/mybaby', name: 'mybaby', builder: () => <MyBabyPage /> },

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

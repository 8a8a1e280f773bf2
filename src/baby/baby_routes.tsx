import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute as placeholder } from '@common/layout/placeholder_page.tsx';

export const BabyRoutes = {
  addBaby: placeholder('/addbaby', 'addBaby'),
  updateBaby: placeholder('/updateBaby', 'updateBaby'),
  babyInfo: placeholder('/babyinfo', 'babyInfo'),
  mybabyObserver: placeholder('/mybaby/observer', 'mybabyObserver'),
  inviteNurturer: placeholder('/inviteNurturer', 'inviteNurturer'),
  nurturerOption: placeholder('/nurturerOption', 'nurturerOption'),
  manageNurturer: placeholder('/manageNurturer', 'manageNurturer'),
  mybaby: placeholder('/mybaby', 'mybaby'),
};

export class BabyRouter extends AppRouter {
  constructor() {
    const r = BabyRoutes;
    super(
      [r.addBaby, r.updateBaby, r.babyInfo, r.mybabyObserver, r.inviteNurturer, r.nurturerOption, r.manageNurturer],
      [r.mybaby],
    );
  }
}

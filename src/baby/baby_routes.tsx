import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute as placeholder } from '@common/layout/placeholder_page.tsx';

/** The baby package's routes; other screens read the paths of `update` and `nurturerOption`. */
export const BabyRoutes = {
  addBaby: placeholder('/addbaby', 'addBaby'),
  update: placeholder('/updateBaby', 'updateBaby'),
  babyInfo: placeholder('/babyinfo', 'babyInfo'),
  mybabyObserver: placeholder('/mybaby/observer', 'mybabyObserver'),
  inviteNurturer: placeholder('/inviteNurturer', 'inviteNurturer'),
  nurturerOption: placeholder('/nurturerOption', 'nurturerOption'),
  manageNurturer: placeholder('/manageNurturer', 'manageNurturer'),
  /** The my-baby tab inside the main shell; observers get the same page at "/mybaby/observer". */
  mybaby: placeholder('/mybaby', 'mybaby'),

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

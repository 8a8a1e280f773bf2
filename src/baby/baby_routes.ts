import { defineRoute } from '@core/base/base_router.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';

/** What the caregiver management page is opened with. */
export interface ManageNurturerExtra {
  nurturer: Nurturer;
  baby: Baby;
}

/** What the caregiver management page hands back: true after a removal, the changed caregiver after a save. */
export type ManageNurturerResult = true | Nurturer;

/** The baby package's routes. */
export const BabyRoutes = {
  /** Opened with an expected baby to complete, or with none to add a new one. */
  addBaby: defineRoute<MyBaby | undefined>('/addbaby', 'addBaby'),
  /** Opened with the baby to change; hands back the saved baby. */
  update: defineRoute<MyBaby, MyBaby | null>('/updateBaby', 'updateBaby'),
  /** Opened with the baby to show. */
  babyInfo: defineRoute<MyBaby>('/babyinfo', 'babyInfo'),
  mybabyObserver: defineRoute('/mybaby/observer', 'mybabyObserver'),
  inviteNurturer: defineRoute('/inviteNurturer', 'inviteNurturer'),
  nurturerOption: defineRoute('/nurturerOption', 'nurturerOption'),
  manageNurturer: defineRoute<ManageNurturerExtra, ManageNurturerResult>('/manageNurturer', 'manageNurturer'),
  /** The my-baby tab inside the main shell; observers get the same page at "/mybaby/observer". */
  mybaby: defineRoute('/mybaby', 'mybaby'),
};

import { defineRoute } from '@core/base/base_router.ts';

/** The diary package's routes; none reads an extra. */
export const DiaryRoutes = {
  /** The public feed over the whole screen, pushed from the my-diary feed. */
  openDiary: defineRoute('/openDiary', 'openDiary'),
  /** The diary tab of a maintainer. */
  myDiary: defineRoute('/privacyDiary', 'privacyDiary'),
  /** The diary tab of every other caregiver: the public feed inside the main shell. */
  openDiarySupporter: defineRoute('/openDiary/supporter', 'openDiarySupporter'),
};

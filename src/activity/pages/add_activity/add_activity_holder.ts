import type { AddActivityCubit } from './add_activity_cubit.ts';

/** What the add page's views ask of its state holder. */
export type AddActivityHolder = Pick<
  AddActivityCubit,
  | 'state'
  | 'subscribe'
  | 'expandedWidgetSubject'
  | 'registrationSubject'
  | 'initRegistrationMode'
  | 'getContentByRecordType'
  | 'updateRecord'
  | 'changeMeasureAt'
  | 'changeMeasureAtDate'
  | 'addActivity'
  | 'deleteActivity'
  | 'changeMemo'
  | 'addAttachFiles'
  | 'deleteAttachFiles'
  | 'deleteGalleriesFile'
  | 'changeRegistration'
  | 'changeRegistrationEditMode'
  | 'submit'
  | 'memoActivity'
  | 'likeActivity'
  | 'todayCount'
>;

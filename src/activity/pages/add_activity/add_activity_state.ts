import { DataStatus } from '@core/base/data_status.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';

/** How the add-activity page treats its entry: post a new one, edit a stored one, or only show it. */
export const PageType = defineEnum('PageType', { add: {}, check: {}, edit: {} });
export type PageType = EnumValue<typeof PageType>;

/** What the add-activity page is opened with. */
export interface AddActivityExtra {
  /** The page's entry. */
  readonly activity: Activity;
  readonly type: PageType;
  /** Enter scheduled items instead of a done record; off when absent. */
  readonly registration?: boolean;
}

/** The page saved every entry: the saved entries in the page's order, with their back-end ids. */
export interface AddActivitySaved {
  readonly registration: boolean;
  readonly activities: readonly Activity[];
  readonly editRegistration: boolean;
}

/** The user confirmed the delete; nothing was sent, the opener deletes. */
export interface AddActivityDelete {
  readonly delete: true;
}

/** What the add-activity page hands back; none when the user went back without saving. */
export type AddActivityResult = AddActivitySaved | AddActivityDelete;

export const isDeleteAnswer = (result: AddActivityResult): result is AddActivityDelete => 'delete' in result && result.delete;

/** What the add-activity page draws. */
export class AddActivityState extends defineRecord('AddActivityState', {
  /** The entry last changed by `updateRecord` or `changeMeasureAt`; the list copies it into its rows. */
  recentUpdatedActivity: field.optional<Activity>(),
  /** The entries on the page: the first is the page's own, the others extra scheduled items. */
  activities: field.required<readonly Activity[]>([]),
  unit: field.optional<MeasurementUnit>(),
  myBaby: field.optional<MyBaby>(),
  /** Recent values of the page's kind (medicine, snack or play names), offered as chips. */
  typeValues: field.required<readonly string[]>([]),
  locale: field.required<string>(''),
  userId: field.required<string>(''),
  /** Stored pictures removed on the page; the save deletes them. */
  deleteFileIds: field.required<readonly string[]>([]),
  /** Pictures picked on the page and not uploaded yet. */
  attachFiles: field.required<readonly File[]>([]),
  /** The user is changing a stored schedule as a schedule. */
  registrationEditMode: field.required<boolean>(false),
  /** The user may only look: inputs, memo and photo button ignore touches. */
  observerMode: field.required<boolean>(false),
  /** `loading` while saving; `error` when the page cannot start (no current baby). */
  status: field.required<DataStatus>(DataStatus.init),
  /** The page enters scheduled items instead of a done record. */
  registration: field.required<boolean>(false),
  /** The key of the one open entry frame; none when all are closed. */
  expandedWidgetKey: field.optional<string>(),
  isSupporter: field.required<boolean>(false),
  pageType: field.required<PageType>(PageType.add),
  /** Entries the back end already holds after a save that stopped part-way (by the page's entry ids). */
  savedEntryIds: field.required<readonly string[]>([]),
}) {}

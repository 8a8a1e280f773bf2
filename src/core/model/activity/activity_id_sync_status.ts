import { defineEnum, type EnumValue } from '../record/app_enum.ts';

/**
 * The local mark of an activity's id: `diff` while the timeline shows it under a temporary local id
 * the back end has not confirmed, `same` once it carries the back end's id.
 */
const members = defineEnum('ActivityIdSyncStatus', { none: {}, diff: {}, same: {} });

export type ActivityIdSyncStatus = EnumValue<typeof members>;

export const ActivityIdSyncStatus = {
  ...members,
  /** The JSON text is the member's name. */
  toJson: (status: ActivityIdSyncStatus): string => status.name,
};

import { enumAdapter } from '@core/box/stored_record.ts';
import { defineEnum, type EnumValue } from '../record/app_enum.ts';

const members = defineEnum('ActivityStatus', {
  /** A scheduled entry that was done. */
  record: { value: 'record' },
  /** A scheduled entry left undone. */
  incomplete: { value: 'incomplete' },
  /** A scheduled entry not yet due. */
  registration: { value: 'registration' },
  /** An ordinary record, and every activity the back end sends. */
  none: { value: 'none' },
});

/** Where an activity stands on the scheduled-items timeline. */
export type ActivityStatus = EnumValue<typeof members>;

export const ActivityStatus = {
  ...members,
  toJson: (status: ActivityStatus): string => status.value,
};

export const ActivityStatusAdapter = enumAdapter({ typeId: 74, values: members.values });

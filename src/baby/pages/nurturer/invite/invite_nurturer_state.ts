import { DataStatus } from '@core/base/data_status.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { InviteNurturer } from '../../../model/invite_nurturer.ts';

/** The countdown may run only once the invitation is loaded. */
export const StopwatchStatus = defineEnum('StopwatchStatus', { init: {}, run: {} });
export type StopwatchStatus = EnumValue<typeof StopwatchStatus>;

export class InviteNurturerState extends defineRecord('InviteNurturerState', {
  baby: field.optional<Baby>(),
  /** The invitation shown; replaced by each poll reply. */
  invitationInfo: field.optional<InviteNurturer>(),
  /** True once the invitation has ended, accepted or expired. */
  finish: field.required<boolean>(false),
  /** What the page tells the user when it ends. */
  alertText: field.required<string>(''),
  dataStatus: field.required<DataStatus>(DataStatus.init),
  /** Minutes and seconds left, two digits each. */
  minute: field.required<string>('10'),
  second: field.required<string>('00'),
  status: field.required<StopwatchStatus>(StopwatchStatus.init),
}) {}

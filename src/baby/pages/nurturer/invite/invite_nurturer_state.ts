import { DataStatus } from '@core/base/data_status.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { InviteNurturer } from '../../../model/invite_nurturer.ts';

/** The countdown may run only once the invitation is loaded. */
export const StopwatchStatus = defineEnum('StopwatchStatus', { init: {}, run: {} });
export type StopwatchStatus = EnumValue<typeof StopwatchStatus>;

export interface InviteNurturerStateProps {
  baby: Baby | null;
  /** The invitation shown; replaced by each poll reply. */
  invitationInfo: InviteNurturer | null;
  /** True once the invitation has ended, accepted or expired. */
  finish: boolean;
  /** What the page tells the user when it ends. */
  alertText: string;
  dataStatus: DataStatus;
  /** Minutes and seconds left, two digits each. */
  minute: string;
  second: string;
  status: StopwatchStatus;
}

const kind: RecordKind<InviteNurturerStateProps> = {
  name: 'InviteNurturerState',
  fields: ['baby', 'invitationInfo', 'finish', 'alertText', 'dataStatus', 'minute', 'second', 'status'],
  required: ['finish', 'alertText', 'dataStatus', 'minute', 'second', 'status'],
};

const initial: InviteNurturerStateProps = {
  baby: null,
  invitationInfo: null,
  finish: false,
  alertText: '',
  dataStatus: DataStatus.init,
  minute: '10',
  second: '00',
  status: StopwatchStatus.init,
};

export class InviteNurturerState extends ValueRecord<InviteNurturerStateProps> {
  declare readonly baby: Baby | null;
  declare readonly invitationInfo: InviteNurturer | null;
  declare readonly finish: boolean;
  declare readonly alertText: string;
  declare readonly dataStatus: DataStatus;
  declare readonly minute: string;
  declare readonly second: string;
  declare readonly status: StopwatchStatus;

  constructor(props: Partial<InviteNurturerStateProps> = {}) {
    super(kind, { ...initial, ...props });
  }

  copyWith(changes: CopyChanges<InviteNurturerStateProps>): InviteNurturerState {
    return new InviteNurturerState(this.changed(changes));
  }
}

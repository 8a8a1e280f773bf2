import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** Where the launch stands; the splash only ever reaches `loggedIn`, `loggedOut` or `error`. */
export const Status = defineEnum('Status', {
  initial: {},
  loggedIn: {},
  loggedOut: {},
  familyloggedIn: {},
  expired: {},
  error: {},
});
export type Status = EnumValue<typeof Status>;

export class SplashState extends defineRecord('SplashState', { status: field.required<Status>(Status.initial) }) {
  constructor(status: Status = Status.initial) {
    super({ status });
  }
}

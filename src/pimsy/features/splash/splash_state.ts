import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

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

export class SplashState {
  constructor(readonly status: Status = Status.initial) {}

  copyWith({ status }: { status?: Status }): SplashState {
    return new SplashState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof SplashState && other.status === this.status;
  }

  toString(): string {
    return `SplashState(status: ${this.status})`;
  }
}

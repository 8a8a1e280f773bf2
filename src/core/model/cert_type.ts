import { defineEnum, memberByWire, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('CertType', {
  none: { wire: 'NONE' },
  phone: { wire: 'PHONE' },
  email: { wire: 'EMAIL' },
});

/** The kind of a verified contract: the channel a verification code is sent through. */
export type CertType = EnumValue<typeof members>;

export const CertType = {
  ...members,
  /** Exact wire text; anything else fails. */
  of: (text: string): CertType => memberByWire(members.values, text),
};

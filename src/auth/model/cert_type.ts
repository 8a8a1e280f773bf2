import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('CertType', {
  none: { wire: 'NONE' },
  phone: { wire: 'PHONE' },
  email: { wire: 'EMAIL' },
});

/** The channel a verification code is sent through. */
export type CertType = EnumValue<typeof members>;

export const CertType = members;

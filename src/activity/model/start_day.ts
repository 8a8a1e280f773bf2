import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('StartDay', {
  monday: { wire: 'MONDAY' },
  sunday: { wire: 'SUNDAY' },
});

/** The first day of a pattern week; only Monday is ever asked for. */
export type StartDay = EnumValue<typeof members>;

export const StartDay = members;

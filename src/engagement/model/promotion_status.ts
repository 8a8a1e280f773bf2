import { defineEnum, memberByWire, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('PromotionStatus', {
  none: { wire: 'NONE' },
  open: { wire: 'OPEN' },
  close: { wire: 'CLOSE' },
});

/** Where a promotion stands; only open ones are offered. */
export type PromotionStatus = EnumValue<typeof members>;

export const PromotionStatus = {
  ...members,
  /** Exact wire text; anything else fails. */
  of: (text: string): PromotionStatus => memberByWire(members.values, text),
};

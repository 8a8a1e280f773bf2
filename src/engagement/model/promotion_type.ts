import { defineEnum, memberByWire, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('PromotionType', {
  none: { wire: 'NONE' },
  link: { wire: 'LINK' },
  html: { wire: 'HTML' },
});

/** How a promotion's content is shown; for `link` the content is a web page's address. */
export type PromotionType = EnumValue<typeof members>;

export const PromotionType = {
  ...members,
  /** Exact wire text; anything else fails. */
  of: (text: string): PromotionType => memberByWire(members.values, text),
};

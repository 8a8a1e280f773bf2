import { defineEnum, memberByWire, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('ActionType', {
  none: { wire: 'NONE' },
  view: { wire: 'VIEW' },
});

/** How a promotion page was used; every report sends `view`. */
export type ActionType = EnumValue<typeof members>;

export const ActionType = {
  ...members,
  /** Exact wire text; anything else fails. */
  of: (text: string): ActionType => memberByWire(members.values, text),
};

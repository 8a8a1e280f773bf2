import { defineEnum, findByWire, type EnumValue } from '../record/app_enum.ts';

const members = defineEnum('Gender', {
  male: { wire: 'MALE' },
  female: { wire: 'FEMALE' },
  none: { wire: 'NONE' },
});

export type Gender = EnumValue<typeof members>;

export const Gender = {
  ...members,
  /** Any case; `none` when nothing matches. */
  of: (text: string): Gender => findByWire(members.values, text, { ignoreCase: true }) ?? members.none,
  toJson: (gender: Gender): string => gender.wire,
};

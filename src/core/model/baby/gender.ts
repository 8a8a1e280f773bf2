import { defineEnum, type EnumValue } from '../record/app_enum.ts';

const members = defineEnum('Gender', {
  male: { wire: 'MALE' },
  female: { wire: 'FEMALE' },
  none: { wire: 'NONE' },
});

export type Gender = EnumValue<typeof members>;

export const Gender = {
  ...members,
  /** Any case; `none` when nothing matches. */
  of(text: string): Gender {
    const lower = text.toLowerCase();
    return members.values.find((g) => g.wire.toLowerCase() === lower) ?? members.none;
  },
  toJson: (gender: Gender): string => gender.wire,
};

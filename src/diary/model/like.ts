import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

/** A reaction to an entry: like it, or take the like back. */
export const Like = defineEnum('Like', {
  favorite: { wire: 'FAVORITE' },
  hate: { wire: 'HATE' },
});

export type Like = EnumValue<typeof Like>;

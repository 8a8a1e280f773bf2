import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

/** The measurement a growth series or standard table is of; the wire text is its request value. */
export const GrowthType = defineEnum('GrowthType', {
  height: { wire: 'HEIGHT' },
  weight: { wire: 'WEIGHT' },
});
export type GrowthType = EnumValue<typeof GrowthType>;

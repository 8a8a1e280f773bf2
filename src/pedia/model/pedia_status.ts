import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

/** Where the encyclopedia page's data stands: not in yet, in, or its fetch failed. */
export const PediaStatus = defineEnum('PediaStatus', { init: {}, loaded: {}, error: {} });
export type PediaStatus = EnumValue<typeof PediaStatus>;

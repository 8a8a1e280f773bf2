import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

/** The progress of a screen's fetch or submission; screens choose loader, content or error view by it. */
export const DataStatus = defineEnum('DataStatus', { init: {}, loading: {}, loaded: {}, error: {} });
export type DataStatus = EnumValue<typeof DataStatus>;

import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

/** The documents the policy page shows: the terms of service and the privacy policy. */
export const PolicyName = defineEnum('PolicyName', { service: {}, privacy: {} });
export type PolicyName = EnumValue<typeof PolicyName>;

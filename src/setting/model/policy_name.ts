import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';

/**
 * The documents the policy page shows: the terms of service and the privacy policy. `documentName` is
 * the last segment of the document's address; `title` names the message that titles its page.
 */
export const PolicyName = defineEnum('PolicyName', {
  service: { documentName: 'terms', title: 'terms' },
  privacy: { documentName: 'privacy', title: 'privacy' },
});
export type PolicyName = EnumValue<typeof PolicyName>;

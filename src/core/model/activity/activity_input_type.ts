import { defineEnum, type EnumValue } from '../record/app_enum.ts';
import { ArgumentError } from '../record/errors.ts';

const members = defineEnum('ActivityInputType', {
  manual: { value: 'MANUAL' },
  auto: { value: 'AUTO' },
  system: { value: 'SYSTEM' },
});

/** How the back end says an activity was entered; the JSON text is the lower-case name. */
export type ActivityInputType = EnumValue<typeof members>;

export const ActivityInputType = {
  ...members,
  /** Any case; a text that matches no member fails. */
  fromJson(text: string): ActivityInputType {
    const lower = text.toLowerCase();
    const found = members.values.find((type) => type.name === lower);
    if (!found) throw new ArgumentError(`Invalid ActivityInputType value: ${text}`);
    return found;
  },
  toJson: (type: ActivityInputType): string => type.name,
};

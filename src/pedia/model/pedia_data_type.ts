import { defineEnum, findByWire, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('PediaDataType', {
  markdown: { wire: 'MARKDOWN' },
});

export type PediaDataType = EnumValue<typeof members>;

/** The kind of an encyclopedia text; markdown is the only one, and what any other wire text reads as. */
export const PediaDataType = {
  ...members,
  of: (text: string | null | undefined): PediaDataType => findByWire(members.values, text ?? '') ?? members.markdown,
};

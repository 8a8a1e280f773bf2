import { enumAdapter } from '@core/box/stored_record.ts';
import { defineEnum, findByWire, type EnumValue } from '../record/app_enum.ts';

const members = defineEnum('DataType', {
  none: { wire: 'NONE', json: 'none' },
  image: { wire: 'IMAGE', json: 'image' },
  video: { wire: 'VIDEO', json: 'video' },
});

/** The kind of medium of an album entry. */
export type DataType = EnumValue<typeof members>;

export const DataType = {
  ...members,
  /** Exact wire text ("IMAGE"); `none` when nothing matches. */
  of: (text: string): DataType => findByWire(members.values, text) ?? members.none,
  /** The lower-case JSON text inside an album entry, not the wire text. */
  toJson: (type: DataType): string => type.json,
};

export const DataTypeAdapter = enumAdapter({ typeId: 101, values: members.values });

import { enumAdapter } from '@core/box/stored_record.ts';
import { defineEnum, type EnumValue } from '../record/app_enum.ts';

const members = defineEnum('RecordKey', {
  /** A choice: bottle/breast, pee/poo, am/pm (day or night sleep), checkup/illness. */
  select: { value: 'select' },
  /** Minutes. */
  time: { value: 'time' },
  timeLeft: { value: 'time/left' },
  timeRight: { value: 'time/right' },
  /** Millilitres. */
  amount: { value: 'amount' },
  name: { value: 'name' },
  /** Centimetres. */
  height: { value: 'height' },
  /** Kilograms. */
  weight: { value: 'weight' },
  /** Degrees Celsius. */
  temperature: { value: 'temperature' },
  /** The chosen entry of a snack, dosage or play list. */
  list: { value: 'list' },
  etcName: { value: 'etcName' },
  /** Any key text the app does not know. */
  etc: { value: 'etc' },
});

/** The key of one measured quantity; `value` is its wire text. */
export type RecordKey = EnumValue<typeof members>;

export const RecordKey = {
  ...members,
  /** The key whose text is exactly the text, case included; `etc` for any other text. */
  of: (text: string): RecordKey => members.values.find((key) => key.value === text) ?? members.etc,
  toJson: (key: RecordKey): string => key.value,
};

export const RecordKeyAdapter = enumAdapter({ typeId: 73, values: members.values });

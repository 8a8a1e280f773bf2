import { defineEnum, findByWire, type EnumValue } from '../record/app_enum.ts';
import { ArgumentError } from '../record/errors.ts';
import { enumAdapter } from '@core/box/stored_record.ts';

const members = defineEnum('BabyRelation', {
  dad: { wire: 'DAD' },
  mom: { wire: 'MOM' },
  sitter: { wire: 'SITTER' },
  family: { wire: 'FAMILY' },
});

export type BabyRelation = EnumValue<typeof members>;

/** The messages the relation names come from; the app passes its current message set. */
export interface RelationMessages {
  readonly relationDad: string;
  readonly relationMom: string;
  readonly relationSitter: string;
  readonly relationFamily: string;
}

const messageKeys: Record<BabyRelation['name'], keyof RelationMessages> = {
  dad: 'relationDad',
  mom: 'relationMom',
  sitter: 'relationSitter',
  family: 'relationFamily',
};

export const BabyRelation = {
  ...members,
  /** Exact wire text, case included; anything else fails. */
  of(text: string): BabyRelation {
    const found = findByWire(members.values, text);
    if (!found) throw new ArgumentError(`No BabyRelation has the wire text "${text}"`);
    return found;
  },
  /** Any case; a text that matches no member fails. */
  fromJson(text: string): BabyRelation {
    const found = findByWire(members.values, text, { ignoreCase: true });
    if (!found) throw new ArgumentError(`Invalid BabyRelation value: ${text}`);
    return found;
  },
  toJson: (relation: BabyRelation): string => relation.wire.toUpperCase(),
  display: (relation: BabyRelation, messages: RelationMessages): string => messages[messageKeys[relation.name]],
};

export const BabyRelationAdapter = enumAdapter({ typeId: 21, values: members.values });

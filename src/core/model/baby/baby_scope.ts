import { defineEnum, findByWire, type EnumValue } from '../record/app_enum.ts';
import { ArgumentError } from '../record/errors.ts';
import { enumAdapter } from '@core/box/stored_record.ts';

const members = defineEnum('BabyScope', {
  maintainer: { wire: 'MAINTAINER' },
  supporter: { wire: 'SUPPORTER' },
  observer: { wire: 'OBSERVER' },
  none: { wire: 'NONE' },
});

export type BabyScope = EnumValue<typeof members>;

/** The messages the scope names come from; the app passes its current message set. */
export interface ScopeMessages {
  readonly caregiverPrim: string;
  readonly caregiverAssist: string;
  readonly caregiverFamily: string;
}

const messageKeys: Record<BabyScope['name'], keyof ScopeMessages | null> = {
  maintainer: 'caregiverPrim',
  supporter: 'caregiverAssist',
  observer: 'caregiverFamily',
  none: null,
};

export const BabyScope = {
  ...members,
  /** Exact wire text, case included; anything else fails. */
  of(text: string): BabyScope {
    const found = findByWire(members.values, text);
    if (!found) throw new ArgumentError(`No BabyScope has the wire text "${text}"`);
    return found;
  },
  /** Any case; a text that matches no member fails. */
  fromJson(text: string): BabyScope {
    const found = findByWire(members.values, text, { ignoreCase: true });
    if (!found) throw new ArgumentError(`Invalid BabyScope value: ${text}`);
    return found;
  },
  toJson: (scope: BabyScope): string => scope.wire,
  display(scope: BabyScope, messages: ScopeMessages): string {
    const key = messageKeys[scope.name];
    return key === null ? '' : messages[key];
  },
};

/** A byte that names no scope reads as `none`: damaged data must never grant rights. */
export const BabyScopeAdapter = enumAdapter({ typeId: 22, values: members.values, fallback: members.none });

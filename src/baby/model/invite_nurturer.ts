import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { defineEnum, findByWire, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import { ArgumentError } from '@core/model/record/errors.ts';

const statuses = defineEnum('InviteNurturerStatus', {
  none: { wire: 'none' },
  active: { wire: 'ACTIVE' },
  invited: { wire: 'INVITED' },
  expire: { wire: 'EXPIRE' },
});

/** Where an invitation stands: not given, open, accepted by the invitee, or expired. */
export const InviteNurturerStatus = {
  ...statuses,
  /** The member of an exact wire text; an absent status is none. */
  of(text: string | null): EnumValue<typeof statuses> {
    if (text === null) return statuses.none;
    const found = findByWire(statuses.values, text);
    if (!found) throw new ArgumentError(`No InviteNurturerStatus has the wire text "${text}"`);
    return found;
  },
};
export type InviteNurturerStatus = EnumValue<typeof InviteNurturerStatus>;

/** An invitation to become a caregiver of a baby. */
export class InviteNurturer extends defineRecord('InviteNurturer', {
  /** The invitation's id on the back end; it names the invitation in the status poll. */
  id: field.required<string>(),
  /** The caregiver code the invitee enters. */
  code: field.required<string>(),
  /** End of the invitation's validity, local time. */
  expiredAt: field.required<DateTime>(),
  /** The inviting user's id. */
  inviter: field.required<string>(),
  invitee: field.optional<string>(),
  name: field.optional<string>(),
  relation: field.required<BabyRelation>(),
  scope: field.required<BabyScope>(),
  status: field.required<InviteNurturerStatus>(InviteNurturerStatus.none),
}) {
  /** True once the moment is past the end of the validity. */
  isExpiredAt(now: DateTime): boolean {
    return now.isAfter(this.expiredAt);
  }
}

const relation = Kinds.member(BabyRelation.values, 'BabyRelation');
const scope = Kinds.member(BabyScope.values, 'BabyScope');

/** Eight fields; the status is not stored, so a record read back has status none. */
export const InviteNurturerAdapter = recordAdapter<InviteNurturer>({
  typeId: 40,
  type: InviteNurturer,
  fields: (i) => [
    [0, i.id],
    [1, i.code],
    [2, i.expiredAt],
    [3, i.inviter],
    [4, i.invitee],
    [5, i.name],
    [6, i.relation],
    [7, i.scope],
  ],
  read: (f) =>
    new InviteNurturer({
      id: f.required(0, Kinds.string),
      code: f.required(1, Kinds.string),
      expiredAt: f.required(2, Kinds.dateTime),
      inviter: f.required(3, Kinds.string),
      invitee: f.optional(4, Kinds.string),
      name: f.optional(5, Kinds.string),
      relation: f.required(6, relation),
      scope: f.required(7, scope),
    }),
});

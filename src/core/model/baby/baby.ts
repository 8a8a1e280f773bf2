/*
 * Holds a baby's profile and moves it between the record, a JSON map and the numbered fields of
 * the box. In JSON the birthday, gender and relation become text; in the box just the gender does,
 * while the birthday and relation are handed over as they are. Since a field may be null, those
 * conversions run on present values alone.
 */
import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { DateTime } from '../date_time.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import { Json, type JsonMap } from '../record/json_fields.ts';
import { BabyRelation } from './baby_relation.ts';
import { Gender } from './gender.ts';

/** A baby's profile; every field may be empty. */
export class Baby extends defineRecord('Baby', {
  id: field.optional<number>(),
  name: field.optional<string>(),
  /** Date of birth, or the due date while `fetus` is true. */
  birthday: field.optional<DateTime>(),
  /** File id of the avatar picture on the back end. */
  avatar: field.optional<string>(),
  fetus: field.optional<boolean>(),
  gender: field.optional<Gender>(),
  /** Birth weight in kilograms. */
  weight: field.optional<number>(),
  /** Birth height in centimetres. */
  height: field.optional<number>(),
  ownerId: field.optional<string>(),
  relation: field.optional<BabyRelation>(),
  /** The downloaded avatar in the picture cache. */
  profileLocalPath: field.optional<string>(),
}) {
  static fromJson(json: JsonMap): Baby {
    // These three are read as text first because their parsers take text; a null skips the parser
    // and stays null in the record.
    const birthday = Json.optionalString(json, 'birthday');
    const gender = Json.optionalString(json, 'gender');
    const relation = Json.optionalString(json, 'relation');
    return new Baby({
      id: Json.optionalInt(json, 'id'),
      name: Json.optionalString(json, 'name'),
      birthday: birthday === null ? null : DateTime.parse(birthday),
      avatar: Json.optionalString(json, 'avatar'),
      fetus: Json.optionalBool(json, 'fetus'),
      gender: gender === null ? null : Gender.of(gender),
      weight: Json.optionalDouble(json, 'weight'),
      height: Json.optionalDouble(json, 'height'),
      ownerId: Json.optionalString(json, 'ownerId'),
      relation: relation === null ? null : BabyRelation.fromJson(relation),
      profileLocalPath: Json.optionalString(json, 'profileLocalPath'),
    });
  }

  toJson(): JsonMap {
    // Empty fields stay in the map as null. The birthday needs `?? null` because `?.` yields
    // undefined, and JSON.stringify would drop that key.
    return {
      id: this.id,
      name: this.name,
      birthday: this.birthday?.toIso8601String() ?? null,
      avatar: this.avatar,
      fetus: this.fetus,
      gender: this.gender === null ? null : Gender.toJson(this.gender),
      weight: this.weight,
      height: this.height,
      ownerId: this.ownerId,
      relation: this.relation === null ? null : BabyRelation.toJson(this.relation),
      profileLocalPath: this.profileLocalPath,
    };
  }
}

export type BabyProps = RecordProps<typeof Baby>;

/**
 * Serves index 9 on reading, where a relation member is expected rather than its text.
 */
const relation = Kinds.member(BabyRelation.values, 'BabyRelation');

/** Every field at its own index; the gender as its wire text. */
export const BabyAdapter = recordAdapter<Baby>({
  typeId: 23,
  type: Baby,
  // The indexes must match those in `read`: swapping 6 and 7 on one side alone would exchange
  // weight and height, and as both are doubles their kinds would not reveal it.
  fields: (b) => [
    [0, b.id],
    [1, b.name],
    [2, b.birthday],
    [3, b.avatar],
    [4, b.fetus],
    [5, b.gender === null ? null : Gender.toJson(b.gender)],
    [6, b.weight],
    [7, b.height],
    [8, b.ownerId],
    [9, b.relation],
    [10, b.profileLocalPath],
  ],
  read: (f) => {
    // Index 5 holds text and not a Gender member, so it is read as a string and looked up with
    // Gender.of, as in fromJson.
    const genderText = f.optional(5, Kinds.string);
    return new Baby({
      id: f.optional(0, Kinds.int),
      name: f.optional(1, Kinds.string),
      birthday: f.optional(2, Kinds.dateTime),
      avatar: f.optional(3, Kinds.string),
      fetus: f.optional(4, Kinds.bool),
      gender: genderText === null ? null : Gender.of(genderText),
      weight: f.optional(6, Kinds.double),
      height: f.optional(7, Kinds.double),
      ownerId: f.optional(8, Kinds.string),
      relation: f.optional(9, relation),
      profileLocalPath: f.optional(10, Kinds.string),
    });
  },
});


import { Gender } from '../baby/gender.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import { JsonReadError } from '../record/errors.ts';
import { Json, type JsonMap } from '../record/json_fields.ts';

const fields = {
  id: field.optional<string>(),
  /** The account's name (the nickname while signing up). */
  name: field.optional<string>(),
  phone: field.optional<string>(),
  email: field.optional<string>(),
  gender: field.optional<Gender>(),
  /** Kept as the text it was entered as; never parsed. */
  birthday: field.optional<string>(),
};

/** The union tag written under "runtimeType". */
export type UserVariant = 'default' | 'register';

/** The account as the back end knows it after sign-in; copy-with keeps the id when given null. */
export class SignedInUser extends defineRecord('User', { ...fields, id: field.required<string>() }) {
  readonly variant = 'default';

  toJson(): JsonMap {
    return userJson(this);
  }
}

/** A new account while it is being signed up: no id yet. */
export class SignUpUser extends defineRecord('User.register', fields) {
  readonly variant = 'register';

  toJson(): JsonMap {
    return userJson(this);
  }
}

/** The account: signed in (its id is required) or being signed up; the variants are never equal. */
export type User = SignedInUser | SignUpUser;
export type UserProps = RecordProps<typeof SignUpUser>;

function userJson(user: User): JsonMap {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    gender: user.gender === null ? null : Gender.toJson(user.gender),
    birthday: user.birthday,
    runtimeType: user.variant,
  };
}

function readDetails(json: JsonMap): Omit<UserProps, 'id'> {
  const gender = Json.optionalString(json, 'gender');
  return {
    name: Json.optionalString(json, 'name'),
    phone: Json.optionalString(json, 'phone'),
    email: Json.optionalString(json, 'email'),
    gender: gender === null ? null : Gender.of(gender),
    birthday: Json.optionalString(json, 'birthday'),
  };
}

export const User = {
  create(props: Partial<UserProps> & { id: string }): User {
    if (typeof props.id !== 'string') throw new TypeError('A signed-in user needs a text id');
    return new SignedInUser(props);
  },

  register(props: Partial<UserProps> = {}): User {
    return new SignUpUser(props);
  },

  fromJson(json: JsonMap): User {
    const tag = json['runtimeType'];
    if (tag !== 'default' && tag !== 'register') {
      throw new JsonReadError('User', 'runtimeType', `Invalid union type "${tag === undefined ? 'null' : String(tag)}"!`);
    }
    if (tag === 'default') {
      const id = Json.string(json, 'id');
      return new SignedInUser({ id, ...readDetails(json) });
    }
    return new SignUpUser({ id: Json.optionalString(json, 'id'), ...readDetails(json) });
  },
};

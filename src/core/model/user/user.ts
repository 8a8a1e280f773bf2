import { Gender } from '../baby/gender.ts';
import { JsonReadError } from '../record/errors.ts';
import { Json, type JsonMap } from '../record/json_fields.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '../record/value_record.ts';

export interface UserProps {
  id: string | null;
  /** The account's name (the nickname while signing up). */
  name: string | null;
  phone: string | null;
  email: string | null;
  gender: Gender | null;
  /** Kept as the text it was entered as; never parsed. */
  birthday: string | null;
}

/** The union tag written under "runtimeType". */
export type UserVariant = 'default' | 'register';

const fields: RecordKind<UserProps>['fields'] = ['id', 'name', 'phone', 'email', 'gender', 'birthday'];
const kinds: Record<UserVariant, RecordKind<UserProps>> = {
  default: { name: 'User', fields, required: ['id'] },
  register: { name: 'User.register', fields },
};

const empty: UserProps = { id: null, name: null, phone: null, email: null, gender: null, birthday: null };

/**
 * The account: the variant `default` as the back end knows it after sign-in (its id is required),
 * or `register` while a new account is being signed up (no id yet).
 */
export class User extends ValueRecord<UserProps> {
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly phone: string | null;
  declare readonly email: string | null;
  declare readonly gender: Gender | null;
  declare readonly birthday: string | null;

  private constructor(
    readonly variant: UserVariant,
    props: UserProps,
  ) {
    super(kinds[variant], props);
  }

  static create(props: Partial<UserProps> & { id: string }): User {
    if (typeof props.id !== 'string') throw new TypeError('A signed-in user needs a text id');
    return new User('default', { ...empty, ...props });
  }

  static register(props: Partial<UserProps> = {}): User {
    return new User('register', { ...empty, ...props });
  }

  /** Keeps the variant; on `default` the id stays when given as null. */
  copyWith(changes: CopyChanges<UserProps>): User {
    return new User(this.variant, this.changed(changes));
  }

  static fromJson(json: JsonMap): User {
    const tag = json['runtimeType'];
    if (tag !== 'default' && tag !== 'register') {
      throw new JsonReadError('User', 'runtimeType', `Invalid union type "${tag === undefined ? 'null' : String(tag)}"!`);
    }
    const gender = Json.optionalString(json, 'gender');
    const props: UserProps = {
      id: tag === 'default' ? Json.string(json, 'id') : Json.optionalString(json, 'id'),
      name: Json.optionalString(json, 'name'),
      phone: Json.optionalString(json, 'phone'),
      email: Json.optionalString(json, 'email'),
      gender: gender === null ? null : Gender.of(gender),
      birthday: Json.optionalString(json, 'birthday'),
    };
    return new User(tag, props);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      gender: this.gender === null ? null : Gender.toJson(this.gender),
      birthday: this.birthday,
      runtimeType: this.variant,
    };
  }
}

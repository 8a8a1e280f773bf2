import { User } from '@core/model/user/user.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { ValueRecord, type RecordKind } from '@core/model/record/value_record.ts';

export interface UserRespProps {
  id: string;
  name: string | null;
  phone: string | null;
  email: string | null;
}

const userResp: RecordKind<UserRespProps> = { name: 'UserResp', fields: ['id', 'name', 'phone', 'email'] };

/** The account as the sign-in and sign-up answers carry it. */
export class UserResp extends ValueRecord<UserRespProps> {
  declare readonly id: string;
  declare readonly name: string | null;
  declare readonly phone: string | null;
  declare readonly email: string | null;

  constructor(props: UserRespProps) {
    super(userResp, props);
  }

  static fromJson(json: JsonMap): UserResp {
    return new UserResp({
      id: Json.string(json, 'id'),
      name: Json.optionalString(json, 'name'),
      phone: Json.optionalString(json, 'phone'),
      email: Json.optionalString(json, 'email'),
    });
  }
}

export interface GetLoggedInUserInfoRespProps {
  id: string;
  name: string;
  phone: string;
  email: string;
}

const userInfoResp: RecordKind<GetLoggedInUserInfoRespProps> = {
  name: 'GetLoggedInUserInfoResp',
  fields: ['id', 'name', 'phone', 'email'],
};

/** The signed-in user's own record; a missing or null text reads as "". */
export class GetLoggedInUserInfoResp extends ValueRecord<GetLoggedInUserInfoRespProps> {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly email: string;

  constructor(props: GetLoggedInUserInfoRespProps) {
    super(userInfoResp, props);
  }

  static fromJson(json: JsonMap): GetLoggedInUserInfoResp {
    return new GetLoggedInUserInfoResp({
      id: Json.string(json, 'id'),
      name: Json.optionalString(json, 'name') ?? '',
      phone: Json.optionalString(json, 'phone') ?? '',
      email: Json.optionalString(json, 'email') ?? '',
    });
  }

  toModel(): User {
    return User.create({ id: this.id, name: this.name, phone: this.phone, email: this.email });
  }
}

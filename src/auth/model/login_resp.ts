import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { ValueRecord, type RecordKind } from '@core/model/record/value_record.ts';
import { UserResp } from './user_resp.ts';

export interface LoginRespProps {
  accessToken: string;
  refreshToken: string;
  user: UserResp | null;
}

const loginResp: RecordKind<LoginRespProps> = {
  name: 'LoginResp',
  fields: ['accessToken', 'refreshToken', 'user'],
  secret: ['accessToken', 'refreshToken'],
};

const optionalUser = (json: JsonMap): UserResp | null =>
  json['user'] === undefined || json['user'] === null ? null : UserResp.fromJson(Json.object(json, 'user'));

/** The answer of a sign-in: a token pair and, usually, the user. */
export class LoginResp extends ValueRecord<LoginRespProps> {
  declare readonly accessToken: string;
  declare readonly refreshToken: string;
  declare readonly user: UserResp | null;

  constructor(props: LoginRespProps) {
    super(loginResp, props);
  }

  static fromJson(json: JsonMap): LoginResp {
    return new LoginResp({
      accessToken: Json.string(json, 'accessToken'),
      refreshToken: Json.string(json, 'refreshToken'),
      user: optionalUser(json),
    });
  }
}

export interface RefreshTokenRespProps {
  accessToken: string;
  refreshToken: string;
  user: UserResp;
}

const refreshTokenResp: RecordKind<RefreshTokenRespProps> = {
  name: 'RefreshTokenResp',
  fields: ['accessToken', 'refreshToken', 'user'],
  secret: ['accessToken', 'refreshToken'],
};

/** The answer of a token refresh, whose user is required. */
export class RefreshTokenResp extends ValueRecord<RefreshTokenRespProps> {
  declare readonly accessToken: string;
  declare readonly refreshToken: string;
  declare readonly user: UserResp;

  constructor(props: RefreshTokenRespProps) {
    super(refreshTokenResp, props);
  }

  static fromJson(json: JsonMap): RefreshTokenResp {
    return new RefreshTokenResp({
      accessToken: Json.string(json, 'accessToken'),
      refreshToken: Json.string(json, 'refreshToken'),
      user: UserResp.fromJson(Json.object(json, 'user')),
    });
  }
}

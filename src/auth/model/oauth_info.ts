import type { Gender } from '@core/model/baby/gender.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { AuthProvider } from './auth_provider.ts';

export interface OAuthInfoProps {
  provider: AuthProvider;
  /** The account's id at the social service. */
  oid: string;
  accessToken: string;
  refreshToken: string | null;
  name: string | null;
  /** Edited on the sign-up screen. */
  nickname: string | null;
  email: string | null;
  gender: Gender | null;
  /** Birth year followed by month and day. */
  birthday: string | null;
  /** Address of the account's picture. */
  picture: string | null;
}

const kind: RecordKind<OAuthInfoProps> = {
  name: 'OAuthInfo',
  fields: ['provider', 'oid', 'accessToken', 'refreshToken', 'name', 'nickname', 'email', 'gender', 'birthday', 'picture'],
  required: ['provider', 'oid', 'accessToken'],
  secret: ['accessToken', 'refreshToken'],
};

/** A signed-in social account, on its way from the sign-in screen to the back end or to sign-up. */
export class OAuthInfo extends ValueRecord<OAuthInfoProps> {
  declare readonly provider: AuthProvider;
  declare readonly oid: string;
  declare readonly accessToken: string;
  declare readonly refreshToken: string | null;
  declare readonly name: string | null;
  declare readonly nickname: string | null;
  declare readonly email: string | null;
  declare readonly gender: Gender | null;
  declare readonly birthday: string | null;
  declare readonly picture: string | null;

  constructor(props: Pick<OAuthInfoProps, 'provider' | 'oid' | 'accessToken'> & Partial<OAuthInfoProps>) {
    super(kind, {
      refreshToken: null,
      name: null,
      nickname: null,
      email: null,
      gender: null,
      birthday: null,
      picture: null,
      ...props,
    });
  }

  copyWith(changes: CopyChanges<OAuthInfoProps>): OAuthInfo {
    return new OAuthInfo(this.changed(changes));
  }
}

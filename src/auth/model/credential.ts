import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import { AuthProvider } from './auth_provider.ts';

export interface CredentialProps {
  accessToken: string;
  refreshToken: string;
  userId: string | null;
  /** Set by the password sign-in only: the user name. */
  email: string | null;
  provider: AuthProvider | null;
}

const kind: RecordKind<CredentialProps> = {
  name: 'Credential',
  fields: ['accessToken', 'refreshToken', 'userId', 'email', 'provider'],
  required: ['accessToken', 'refreshToken'],
  secret: ['accessToken', 'refreshToken'],
};

/** The stored sign-in: the back end's token pair, whose user it is and how they signed in. */
export class Credential extends ValueRecord<CredentialProps> {
  declare readonly accessToken: string;
  declare readonly refreshToken: string;
  declare readonly userId: string | null;
  declare readonly email: string | null;
  declare readonly provider: AuthProvider | null;

  constructor(props: Pick<CredentialProps, 'accessToken' | 'refreshToken'> & Partial<CredentialProps>) {
    super(kind, { userId: null, email: null, provider: null, ...props });
  }

  copyWith(changes: CopyChanges<CredentialProps>): Credential {
    return new Credential(this.changed(changes));
  }

  /** Both tokens must be texts, the user id and e-mail texts or null, the provider one of the stored names. */
  static fromJson(json: JsonMap): Credential {
    const providerText = Json.optionalString(json, 'provider');
    const provider = providerText === null ? null : AuthProvider.ofStored(providerText);
    if (providerText !== null && provider === null) throw new TypeError(`"provider" is not a sign-in provider: ${providerText}`);
    return new Credential({
      accessToken: Json.string(json, 'accessToken'),
      refreshToken: Json.string(json, 'refreshToken'),
      userId: Json.optionalString(json, 'userId'),
      email: Json.optionalString(json, 'email'),
      provider,
    });
  }

  toJson(): JsonMap {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      userId: this.userId,
      email: this.email,
      provider: this.provider?.name ?? null,
    };
  }
}

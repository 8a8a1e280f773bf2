import { defineRecord, field } from '@core/model/record/define_record.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';
import { AuthProvider } from './auth_provider.ts';

/** The stored sign-in: the back end's token pair, whose user it is and how they signed in. */
export class Credential extends defineRecord('Credential', {
  accessToken: field.secret(field.required<string>()),
  refreshToken: field.secret(field.required<string>()),
  userId: field.optional<string>(),
  /** Set by the password sign-in only: the user name. */
  email: field.optional<string>(),
  provider: field.optional<AuthProvider>(),
}) {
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

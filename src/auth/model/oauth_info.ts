import type { Gender } from '@core/model/baby/gender.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { AuthProvider } from './auth_provider.ts';

/** A signed-in social account, on its way from the sign-in screen to the back end or to sign-up. */
export class OAuthInfo extends defineRecord('OAuthInfo', {
  provider: field.required<AuthProvider>(),
  /** The account's id at the social service. */
  oid: field.required<string>(),
  accessToken: field.secret(field.required<string>()),
  refreshToken: field.secret(field.optional<string>()),
  name: field.optional<string>(),
  /** Edited on the sign-up screen. */
  nickname: field.optional<string>(),
  email: field.optional<string>(),
  gender: field.optional<Gender>(),
  /** Birth year followed by month and day. */
  birthday: field.optional<string>(),
  /** Address of the account's picture. */
  picture: field.optional<string>(),
}) {}

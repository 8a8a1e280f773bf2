import { defineRecord, field, type RecordProps } from '@core/model/record/define_record.ts';
import { Json, type JsonMap } from '@core/model/record/json_fields.ts';

/** The signed-in user's push setting: the device's token and the two consents. */
export class EngagementSetting extends defineRecord('EngagementSetting', {
  /** None while the device has no push token. */
  token: field.secret(field.optional<string>()),
  email: field.optional<string>(),
  phone: field.optional<string>(),
  /** Consent to information pushes. */
  info: field.required<boolean>(false),
  /** Consent to advertising pushes. */
  adv: field.required<boolean>(false),
}) {
  static fromJson(json: JsonMap): EngagementSetting {
    return new EngagementSetting({
      token: Json.optionalString(json, 'token'),
      email: Json.optionalString(json, 'email'),
      phone: Json.optionalString(json, 'phone'),
      info: Json.optionalBool(json, 'info') ?? false,
      adv: Json.optionalBool(json, 'adv') ?? false,
    });
  }

  toJson(): JsonMap {
    return { token: this.token, email: this.email, phone: this.phone, info: this.info, adv: this.adv };
  }
}

export type EngagementSettingProps = RecordProps<typeof EngagementSetting>;

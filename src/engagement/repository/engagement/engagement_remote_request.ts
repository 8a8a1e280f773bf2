import { CertType } from '@core/model/cert_type.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { ActionType } from '../../model/action_type.ts';

/** A new push setting: always all five keys, a missing value as null. */
export interface SettingRegParam {
  token: string | null;
  email: string | null;
  phone: string | null;
  info: boolean;
  adv: boolean;
}

export function settingRegParam(values: { token: string | null; info: boolean; adv: boolean; email?: string | null; phone?: string | null }): SettingRegParam {
  return { token: values.token, email: values.email ?? null, phone: values.phone ?? null, info: values.info, adv: values.adv };
}

/** A change of the push setting: only "token", "info" and "adv", each only when it has a value. */
export interface SettingUpdParam {
  token?: string;
  info?: boolean;
  adv?: boolean;
}

export function settingUpdParam(values: { token?: string | null; info?: boolean | null; adv?: boolean | null }): SettingUpdParam {
  return {
    ...(values.token == null ? {} : { token: values.token }),
    ...(values.info == null ? {} : { info: values.info }),
    ...(values.adv == null ? {} : { adv: values.adv }),
  };
}

/** An enrolment with the phone number the user verified. */
export interface EnrollPromotionParam {
  contract: string;
  contractType: string;
}

export const enrollPromotionParam = (contract: string): EnrollPromotionParam => ({ contract, contractType: CertType.phone.wire });

/** A report of how long a promotion page was viewed; the seconds travel as a text. */
export interface PromotionActionParam {
  action: string;
  keepTime: string;
  relationType: string;
  relationId: string;
}

/** `keepTime` must be the digits of a whole number of seconds. */
export function promotionActionParam(keepTime: string, promotionId: string): PromotionActionParam {
  if (!/^\d+$/.test(keepTime)) throw new ArgumentError(`A view time is whole seconds, not "${keepTime}"`);
  return { action: ActionType.view.wire, keepTime, relationType: 'PROMOTION', relationId: promotionId };
}

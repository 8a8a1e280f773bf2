import { DataStatus } from '@core/base/data_status.ts';
import { FormEmail, FormEmpty } from '@core/formz/form_inputs.ts';
import { validateForm } from '@core/formz/formz_input.ts';
import type { User } from '@core/model/user/user.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The account page's two inputs; valid when both are. */
export class AccountForm extends defineRecord('AccountForm', {
  name: field.required<FormEmpty>(FormEmpty.pure()),
  email: field.required<FormEmail>(FormEmail.pure()),
}) {
  get isValid(): boolean {
    return validateForm([this.name, this.email]);
  }
}

/** The account being edited, with what the user typed, and whether a withdrawal is under way. */
export class AccountState extends defineRecord('AccountState', {
  user: field.optional<User>(),
  form: field.required<AccountForm>(new AccountForm()),
  status: field.required<DataStatus>(DataStatus.init),
  withdrawing: field.required<boolean>(false),
}) {}

/** What a save ended in, for the page's dialog. */
export type AccountSaveResult = 'saved' | 'failed';

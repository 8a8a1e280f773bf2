import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The app-wide state: the UI language. The app never sets the other fields. */
export class AppState extends defineRecord('AppState', {
  /** Language code of the UI: "ko", "en" or "vi". */
  locale: field.required<string>('ko'),
  isLoggedIn: field.required<boolean>(false),
  scope: field.optional<unknown>(),
  gAlert: field.optional<unknown>(),
}) {}

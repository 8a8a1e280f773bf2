import type { Failure } from '@core/exception/failure.ts';
import { S } from '@common/l10n/message_set.ts';

/** The sentence a dialog shows for a failure. */
export function failureText(s: S, failure: Failure): string {
  switch (failure.kind) {
    case 'told':
      return failure.text;
    case 'worded':
      return s[failure.key];
    case 'unreachable':
      return s.networkUnreachable;
    case 'busy':
      return s.tryAgainLater;
  }
}

/** A state holder's alert as the message dialog shows it, in the language loaded last. */
export const alertText = (message: string | Failure): string => (typeof message === 'string' ? message : failureText(S.current, message));

import { isAxiosError } from 'axios';
import { ApiException } from './app_exception.ts';

/**
 * The names of the message set's texts that take no arguments. The message set fills this in
 * (`catalog_shape.ts`), so that a state holder can name a text without loading the set.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the message set
export interface MessageNames {}
export type MessageName = keyof MessageNames & string;

/**
 * What a user is told of a failed call: a text to show as it is (the back end's own message, or the
 * screen's text), a text of the message set by its name, worded in the app's language when it is
 * shown, or one of the two plain cases the message set words: no network, or a back end that asks
 * the user to wait. Never an exception's text: that goes to the log.
 */
export type Failure =
  | { readonly kind: 'told'; readonly text: string }
  | { readonly kind: 'worded'; readonly key: MessageName }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'busy' };

const tooManyRequests = 429;

export const Failure = {
  told: (text: string): Failure => ({ kind: 'told', text }),

  /** The message set's text `key`, in the language of the moment it is shown. */
  worded: (key: MessageName): Failure => ({ kind: 'worded', key }),

  /** The failure of `error`, with `otherwise` for one that carries no message of the back end. */
  of(error: unknown, otherwise: string): Failure {
    if (error instanceof ApiException) {
      if (error.message.trim() !== '') return Failure.told(error.message);
      return error.code === tooManyRequests || error.code === -tooManyRequests ? { kind: 'busy' } : Failure.told(otherwise);
    }
    if (isAxiosError(error)) {
      if (!error.response) return { kind: 'unreachable' };
      if (error.response.status === tooManyRequests) return { kind: 'busy' };
    }
    return Failure.told(otherwise);
  },

  /** The back end refused because of too many tries. */
  isBusy: (error: unknown): boolean =>
    (error instanceof ApiException && (error.code === tooManyRequests || error.code === -tooManyRequests)) ||
    (isAxiosError(error) && error.response?.status === tooManyRequests),
};

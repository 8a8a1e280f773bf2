import { isAxiosError } from 'axios';
import { ApiException } from './app_exception.ts';

/**
 * What a user is told of a failed call: a text to show as it is (the back end's own message, or the
 * screen's text), or one of the two plain cases the message set words: no network, or a back end that
 * asks the user to wait. Never an exception's text: that goes to the log.
 */
export type Failure =
  | { readonly kind: 'told'; readonly text: string }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'busy' };

const tooManyRequests = 429;

export const Failure = {
  told: (text: string): Failure => ({ kind: 'told', text }),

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

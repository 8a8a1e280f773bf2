import { isAxiosError } from 'axios';
import { ApiException } from '@core/exception/app_exception.ts';

/** Statuses that say "not now" rather than "not this token". */
const isPassing = (status: number) => status === 408 || status === 429 || (status >= 500 && status < 600);

/**
 * Whether a failed sign-in with the stored token means the back end will not take it again.
 * Only then is the stored session given up: no answer (offline, timed out), a server fault or an
 * answer that does not read leave it for the next try.
 */
export function isSessionRefused(error: unknown): boolean {
  if (error instanceof ApiException) return error.code !== null && !isPassing(Math.abs(error.code));
  if (isAxiosError(error)) return error.response !== undefined && !isPassing(error.response.status);
  return false;
}

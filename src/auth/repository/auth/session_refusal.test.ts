/*
 * Pins down which failures cost the user the stored session: each row is an error put through
 * `isSessionRefused`, with the expected verdict last.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@core/exception/app_exception.ts';
import { isSessionRefused } from './session_refusal.ts';

/**
 * The fifth argument is the response; without it the error would count as "no answer" whatever the
 * status.
 */
const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('a failed sign-in with the stored token', () => {
  // Codes are compared by absolute value: -404 becomes 404 and gives the session up, -500 becomes
  // 500 and keeps it.
  it.each([
    ['the back end refusing the token', new ApiException(-401, 'expired'), true],
    ['an unauthorised answer without error body', new ApiException(401, 'Unauthorized'), true],
    ['the account being gone', new ApiException(-404, 'no user'), true],
    ['a raw unauthorised answer', answered(401), true],
    ['no answer at all', new ApiException(null, 'Network Error'), false],
    ['a server fault with error body', new ApiException(-500, 'boom'), false],
    ['a server fault without one', answered(502), false],
    ['a request that timed out on the server', new ApiException(408, 'timeout'), false],
    ['the back end asking to slow down', new ApiException(429, 'slow down'), false],
    ['an answer that does not read', new TypeError('"user" is missing'), false],
  ])('%s gives the session up: %s', (_, error, refused) => {
    expect(isSessionRefused(error)).toBe(refused);
  });
});

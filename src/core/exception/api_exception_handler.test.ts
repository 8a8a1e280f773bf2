/*
 * Drives `handleApiError` with real axios requests answered by msw, and checks which failures turn
 * into an `ApiException` and which come through as they were. A case first registers its response
 * with `answer`, then calls `failure`, which sends the request and returns the rejection as a
 * value to inspect. The last cases skip HTTP and pass in ready-made promises or exceptions.
 */
import { describe, expect, it, vi } from 'vitest';
import axios, { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { ApiException } from './app_exception.ts';
import { handleApiError } from './api_exception_handler.ts';

const base = 'http://backend.test';
const client = axios.create({ baseURL: base });

/**
 * Must run before `failure`, since the request is matched against the handlers registered at that
 * moment.
 */
const answer = (status: number, body: string, contentType = 'application/json') =>
  server.use(http.get(`${base}/thing`, () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } })));

const failure = async () => {
  try {
    await handleApiError(client.get('/thing'));
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // if it were the call's error.
  throw new Error('the call succeeded');
};

describe('back-end error mapping', () => {
  // A body status of 0 counts as absent, and null is read as 0, so both fall back to the HTTP
  // status: `{"status":0}` under HTTP 400 gives code 400. A missing or null message becomes the
  // empty string.
  it.each([
    ['the body status wins over the HTTP status', 404, '{"status":-404,"message":"없는 아기"}', -404, '없는 아기'],
    ['no status in the body: the HTTP status', 500, '{"message":"서버 오류"}', 500, '서버 오류'],
    ['a status of 0 and no message', 400, '{"status":0}', 400, ''],
    ['a fractional status is truncated', 409, '{"status":-409.0,"message":"dup"}', -409, 'dup'],
    ['a null status reads as absent', 403, '{"status":null,"message":null}', 403, ''],
    [
      'a full body with a timestamp and field errors',
      400,
      '{"requestId":"r1","path":"/baby","timestamp":"2026-01-02T03:04:05.678Z","status":-400,"message":"m","errors":[{"field":"name"}]}',
      -400,
      'm',
    ],
  ])('%s', async (_case, status, body, code, message) => {
    answer(status, body);
    const error = await failure();
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(code);
    expect((error as ApiException).message).toBe(message);
  });

  // One member of the wrong kind discards the whole body: `{"status":-1,"message":42}` does not
  // yield code -1, and the caller gets the `AxiosError` with HTTP status 400. Text that is not
  // JSON stays a string and a list is not a plain object, so neither is read as an error body.
  it.each([
    ['an empty body', 500, '', 'text/plain'],
    ['a plain-text body', 502, 'Bad Gateway', 'text/plain'],
    ['an HTML page', 503, '<html><body>down</body></html>', 'text/html'],
    ['a JSON list', 400, '[{"status":-1}]', 'application/json'],
    ['a message that is no text', 400, '{"status":-1,"message":42}', 'application/json'],
    ['a timestamp that is no ISO-8601 text', 400, '{"status":-1,"timestamp":"yesterday"}', 'application/json'],
    ['an errors element that is no text map', 400, '{"status":-1,"errors":[{"field":1}]}', 'application/json'],
    ['a status that is a text', 400, '{"status":"-1"}', 'application/json'],
  ])('%s passes the HTTP error on', async (_case, status, body, contentType) => {
    answer(status, body, contentType);
    const error = await failure();
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(status);
  });

  it('a call that never got an answer passes the HTTP error on', async () => {
    // Simulates a network failure: axios rejects without a `response`, so there is no body to
    // read.
    server.use(http.get(`${base}/thing`, () => HttpResponse.error()));
    const error = await failure();
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response).toBeUndefined();
  });

  it('any other failure passes unchanged after a warning line', async () => {
    // Silences the console while recording the line that is checked below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const decoding = new TypeError('baby.name is not a text');
    // `toBe` compares identity, so the very same error object has to come out, not a wrapped or
    // copied one.
    await expect(handleApiError(Promise.reject(decoding))).rejects.toBe(decoding);
    expect(debug).toHaveBeenCalledWith('not cache api exception: very warning!: TypeError: baby.name is not a text');
    debug.mockRestore();
  });

  it('a successful call keeps its value', async () => {
    await expect(handleApiError(Promise.resolve({ id: 3 }))).resolves.toEqual({ id: 3 });
  });

  it('prints as the code and the message', () => {
    expect(String(new ApiException(-101, '만료된 초대코드'))).toBe('ApiException: [-101]:만료된 초대코드');
  });
});

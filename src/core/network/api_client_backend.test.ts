/*
 * Drives the shared client through one session against a local back end whose clock the test
 * moves. The session first outlives its access token and is renewed, then meets an ordinary
 * refusal, and at last goes past the point where renewal works. The steps share one user, store
 * and event list, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@test/flush.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { AppContext } from '@core/app/app_context.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { ApiConfig } from './api_config.ts';
import { ApiInterceptor } from './api_interceptor.ts';
import { TokenRenewal } from './token_renewal.ts';

const hour = 3_600_000;
const api = withLocalBackEnd();

/**
 * Counts from the present, not from the last move: the later 40-day step replaces the 2-hour one
 * rather than adding to it.
 */
const moveClock = (byMs: number) =>
  api.app.inject({ method: 'POST', url: '/__test/clock', payload: { now: new Date(Date.now() + byMs).toISOString() } });

describe('the shared client against the local back end', () => {
  it('renews an expired session once for parallel calls, maps refusals and ends the session when the renewal is refused', async () => {
    const user = await api.signUp();
    const store = new MemorySecureStore();
    const context = new AppContext(store);
    const bus = new EventBus();
    const events: string[] = [];
    bus.on((e) => events.push(e.kind));
    const client = ApiConfig.provideDio(new ApiInterceptor(context, new TokenRenewal(), bus), api.url);
    await context.setToken(user.accessToken, user.refreshToken);

    await moveClock(2 * hour);
    // All three calls start before any answer is back, so they go out with the same outdated
    // token.
    const answers = await Promise.all(Array.from({ length: 3 }, () => client.get('/baby/me')));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await context.refreshToken()).not.toBe(user.refreshToken);

    // The catch turns the rejection into a value; a call that succeeded would fail the type check
    // below.
    const missing = await handleApiError(client.get('/baby/987654')).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ApiException);
    expect((missing as ApiException).code).toBeLessThan(0);

    await moveClock(40 * 24 * hour);
    const expired = await handleApiError(client.get('/baby/me')).catch((e: unknown) => e);
    expect(expired).toBeInstanceOf(ApiException);
    expect((expired as ApiException).code).toBe(-401);
    await flush();
    // The list has been filling since before the first call, so an expiry event sent during the
    // successful renewal would show up here too.
    expect(events).toEqual(['tokenExpired']);
    expect(store.values.size).toBe(0);
    await api.app.inject({ method: 'POST', url: '/__test/clock', payload: { now: null } });
  });
});

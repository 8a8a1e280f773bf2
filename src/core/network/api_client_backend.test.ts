import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { http, passthrough } from 'msw';
import { server } from '@test/msw_server.ts';
import { newTestServer, signUpUser } from '../../../server/src/testing/test_server.ts';
import { AppContext } from '@core/app/app_context.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { ApiConfig } from './api_config.ts';
import { ApiInterceptor } from './api_interceptor.ts';
import { TokenRenewal } from './token_renewal.ts';

const hour = 3_600_000;
let backEnd: FastifyInstance;
let base: string;

beforeAll(async () => {
  backEnd = newTestServer();
  await backEnd.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(backEnd.server.address() as AddressInfo).port}`;
});
afterAll(() => backEnd.close());

const moveClock = (byMs: number) =>
  backEnd.inject({ method: 'POST', url: '/__test/clock', payload: { now: new Date(Date.now() + byMs).toISOString() } });

describe('the shared client against the local back end', () => {
  it('renews an expired session once for parallel calls, maps refusals and ends the session when the renewal is refused', async () => {
    server.use(http.all(`${base}/*`, () => passthrough()));
    const user = await signUpUser(backEnd);
    const store = new MemorySecureStore();
    const context = new AppContext(store);
    const bus = new EventBus();
    const events: string[] = [];
    bus.on((e) => events.push(e.kind));
    const client = ApiConfig.provideDio(new ApiInterceptor(context, new TokenRenewal(), bus), base);
    await context.setToken(user.accessToken, user.refreshToken);

    await moveClock(2 * hour);
    const answers = await Promise.all(Array.from({ length: 3 }, () => client.get('/baby/me')));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await context.refreshToken()).not.toBe(user.refreshToken);

    const missing = await handleApiError(client.get('/baby/987654')).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ApiException);
    expect((missing as ApiException).code).toBeLessThan(0);

    await moveClock(40 * 24 * hour);
    const expired = await handleApiError(client.get('/baby/me')).catch((e: unknown) => e);
    expect(expired).toBeInstanceOf(ApiException);
    expect((expired as ApiException).code).toBe(-401);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['tokenExpired']);
    expect(store.values.size).toBe(0);
    await backEnd.inject({ method: 'POST', url: '/__test/clock', payload: { now: null } });
  });
});

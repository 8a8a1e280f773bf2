import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { http, passthrough } from 'msw';
import { server } from '@test/msw_server.ts';
import { newTestServer } from '../../../server/src/testing/test_server.ts';
import type { ServerOptions } from '../../../server/src/server_options.ts';
import { AppContext } from '@core/app/app_context.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { TokenRenewal } from '@core/network/token_renewal.ts';
import { SocialLoginProviders, type SocialLoginProvider } from '@core/platform/social_login.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { AuthApiClient } from '../net/auth_api_client.ts';
import { AuthLocalSource } from '../repository/auth/auth_local_source.ts';
import { AuthRemoteSource } from '../repository/auth/auth_remote_source.ts';
import { AuthRepository } from '../repository/auth/auth_repository.ts';
import { PreferenceService } from '../repository/auth/preference_service.ts';
import { AuthService } from '../service/auth_service.ts';

/** A local back end on a free loopback port. */
async function startBackEnd(options: Partial<ServerOptions> = {}): Promise<{ backEnd: FastifyInstance; base: string }> {
  const backEnd = newTestServer(options);
  await backEnd.listen({ port: 0, host: '127.0.0.1' });
  return { backEnd, base: `http://127.0.0.1:${(backEnd.server.address() as AddressInfo).port}` };
}

/**
 * One local back end for the test file, emptied before each test; requests to it pass MSW
 * untouched unless a test forces a fault.
 */
export function localBackEndPerFile(): { backEnd: FastifyInstance; base: string } {
  const running = {} as { backEnd: FastifyInstance; base: string };
  beforeAll(async () => {
    Object.assign(running, await startBackEnd());
  });
  afterAll(() => running.backEnd.close());
  beforeEach(async () => {
    await running.backEnd.inject({ method: 'POST', url: '/__test/reset' });
    server.use(http.all(`${running.base}/*`, () => passthrough()));
  });
  return running;
}

/** The sign-in layers wired as the app wires them, over one in-memory secure store. */
export function authLayers(base: string, social: SocialLoginProvider[] = []) {
  const store = new MemorySecureStore();
  const context = new AppContext(store);
  const bus = new EventBus();
  const events: string[] = [];
  bus.on((e) => events.push(e.kind));
  const renewal = new TokenRenewal();
  const client = ApiConfig.provideDio(new ApiInterceptor(context, renewal, bus), base);
  const preferences = new PreferenceService(() => store);
  preferences.init();
  const local = new AuthLocalSource(preferences);
  const repository = new AuthRepository({
    remote: new AuthRemoteSource(new AuthApiClient(client)),
    local,
    appContext: context,
    socialLogin: new SocialLoginProviders(social),
    eventBus: bus,
    renewal,
  });
  const pushSettings = { registered: 0, failure: null as Error | null };
  const service = new AuthService(
    repository,
    {
      registerSetting: async () => {
        pushSettings.registered += 1;
        if (pushSettings.failure) throw pushSettings.failure;
      },
    },
    bus,
  );
  return { store, context, client, local, repository, service, events, pushSettings };
}

/** Lets the event bus deliver what was fired. */
export const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

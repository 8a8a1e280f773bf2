import { AppContext } from '@core/app/app_context.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { TokenRenewal } from '@core/network/token_renewal.ts';
import { SocialLoginProviders, type SocialLoginProvider } from '@core/platform/social_login.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { AuthApiClient } from '../net/auth_api_client.ts';
import { AuthLocalSource } from '../repository/auth/auth_local_source.ts';
import { AuthRemoteSource } from '../repository/auth/auth_remote_source.ts';
import { AuthRepository } from '../repository/auth/auth_repository.ts';
import { PreferenceService } from '../repository/auth/preference_service.ts';
import { AuthService } from '../service/auth_service.ts';

/** The sign-in layers wired as the app wires them, over one in-memory secure store. */
export function authLayers(base: string, social: SocialLoginProvider[] = []) {
  const store = new MemorySecureStore();
  const context = new AppContext(store);
  const bus = new EventBus();
  const events: string[] = [];
  // Listening starts before anything can fire, so the list keeps the kind of every event in firing
  // order, repeats included.
  bus.on((e) => events.push(e.kind));
  const renewal = new TokenRenewal();
  const client = ApiConfig.provideDio(new ApiInterceptor(context, renewal, bus), base);
  // Preferences get the same store object as the context, so both work on one set of entries.
  const preferences = new PreferenceService(() => store);
  preferences.init();
  const local = new AuthLocalSource(preferences);
  const pictures = new MemoryPictureCache();
  const repository = new AuthRepository({
    remote: new AuthRemoteSource(new AuthApiClient(client)),
    local,
    appContext: context,
    socialLogin: new SocialLoginProviders(social),
    eventBus: bus,
    renewal,
    pictures: { clearCache: () => pictures.clear() },
  });
  // A test sets `failure` before a sign-up to make the push-setting step throw; the cast keeps the
  // field open to an Error later.
  const pushSettings = { registered: 0, failure: null as Error | null };
  const service = new AuthService(
    repository,
    {
      registerSetting: async () => {
        // Counted before the throw, so a failed attempt still shows: with `failure` set, one
        // sign-up leaves `registered` at 1, and the service logs the error without passing it on.
        pushSettings.registered += 1;
        if (pushSettings.failure) throw pushSettings.failure;
      },
    },
    bus,
  );
  return { store, context, client, local, repository, service, events, pushSettings, pictures };
}


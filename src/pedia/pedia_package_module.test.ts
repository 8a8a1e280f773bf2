/*
 * Runs the package's registrations against a fresh container and tells factories from singletons
 * by asking for each token twice and comparing identity.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken } from '@core/di/core_module.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { PediaPackageModule } from './pedia_package_module.ts';
import { PediaCubitToken } from './pages/main/pedia_cubit.ts';
import { PediaApiClientToken } from './repository/remote/pedia_api_client.ts';
import { PediaRemoteSourceToken } from './repository/remote/pedia_remote_source.ts';
import { PediaRepositoryToken } from './repository/pedia_repository.ts';

describe('the pedia package module', () => {
  it('registers a client per request, one remote source and repository, and a new holder per opening', async () => {
    const di = new Container();
    // The shared client and the app context go in before `init`, which builds the remote source at
    // once and needs the HTTP client for it.
    di.registerSingleton(ApiClientToken, axios.create());
    di.registerSingleton(AppContextToken, new AppContext(new MemorySecureStore()));
    // Awaited because the registrations arrive through a dynamic import; before that the tokens
    // are not registered.
    await PediaPackageModule.init(di);
    expect(di.get(PediaApiClientToken)).not.toBe(di.get(PediaApiClientToken));
    expect(di.get(PediaRemoteSourceToken)).toBe(di.get(PediaRemoteSourceToken));
    expect(di.get(PediaRepositoryToken)).toBe(di.get(PediaRepositoryToken));
    expect(di.get(PediaCubitToken)).not.toBe(di.get(PediaCubitToken));
    // Registering fetches nothing, so the repository starts with an empty list.
    expect(di.get(PediaRepositoryToken).pediaInfos).toEqual([]);
  });
});

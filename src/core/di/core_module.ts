import { boxStore, type BoxStore } from '@core/box/box_store.ts';
import { Environment } from '@core/env/environment.ts';
import { HttpsInviteLinkBuilder, type InviteLinkBuilder } from '@core/platform/invite_link.ts';
import type { PreferencesStore } from '@core/platform/preferences.ts';
import type { Container } from './container.ts';
import { Token } from './token.ts';

export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
export const BoxStoreToken = new Token<BoxStore>('BoxStore');
export const InviteLinkBuilderToken = new Token<InviteLinkBuilder>('InviteLinkBuilder');

export interface CoreDependencies {
  preferences: () => Promise<PreferencesStore>;
}

/** The core package's registrations, in start-up order. */
export async function configureCoreDependencies(di: Container, deps: CoreDependencies): Promise<void> {
  await di.registerPreResolvedFactory(PreferencesStoreToken, deps.preferences);
  di.registerSingleton(BoxStoreToken, boxStore);
  di.registerLazySingleton(InviteLinkBuilderToken, () => new HttpsInviteLinkBuilder(Environment.current.linkDomain));
}

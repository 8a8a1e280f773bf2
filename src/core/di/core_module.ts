import type { PreferencesStore } from '@core/platform/preferences.ts';
import type { Container } from './container.ts';
import { Token } from './token.ts';

export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');

export interface CoreDependencies {
  preferences: () => Promise<PreferencesStore>;
}

/** The core package's registrations, in start-up order. */
export async function configureCoreDependencies(di: Container, deps: CoreDependencies): Promise<void> {
  await di.registerPreResolvedFactory(PreferencesStoreToken, deps.preferences);
}

/*
 * Passes reads and writes of the UI language straight to the local source, caching nothing; a
 * failed write rejects to the caller.
 */
import { Token } from '@core/di/token.ts';
import type { AppLocalSource } from './app_local_source.ts';

export class AppRepository {
  constructor(private readonly local: AppLocalSource) {}

  getLocale(): Promise<string> {
    return this.local.getLocale();
  }

  async saveLocale(code: string): Promise<void> {
    await this.local.saveLocale(code);
  }
}

export const AppRepositoryToken = new Token<AppRepository>('AppRepository');

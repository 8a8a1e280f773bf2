import { Token } from '@core/di/token.ts';
import type { PediaData } from '../model/pedia_data.ts';
import type { PediaRemoteSource } from './remote/pedia_remote_source.ts';

/** The encyclopedia, fetched once and kept for the run; a failed fetch keeps nothing, so the next asks again. */
export class PediaRepository {
  private list: readonly PediaData[] = [];

  constructor(private readonly remote: PediaRemoteSource) {}

  get pediaInfos(): readonly PediaData[] {
    return this.list;
  }

  /** Fetches every range and keeps them in place of what was kept. */
  async getPediaInfos(): Promise<readonly PediaData[]> {
    this.list = await this.remote.getPediaInfo();
    return this.list;
  }
}

export const PediaRepositoryToken = new Token<PediaRepository>('PediaRepository');

/*
 * Fetches the age ranges through the API client and turns each reply record into the model the app
 * works with.
 */
import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { pediaDataToModel } from '../../model/pedia_data_resp.ts';
import type { PediaData } from '../../model/pedia_data.ts';
import type { PediaApiClient } from './pedia_api_client.ts';

/** The encyclopedia from the back end; refusals arrive as `ApiException`. */
export class PediaRemoteSource {
  constructor(private readonly api: PediaApiClient) {}

  async getPediaInfo(): Promise<PediaData[]> {
    // Only the request runs under `handleApiError`; the mapping starts after it has succeeded, so
    // a failed call never reaches it.
    return (await handleApiError(this.api.getPediaInfo())).map(pediaDataToModel);
  }
}

export const PediaRemoteSourceToken = new Token<PediaRemoteSource>('PediaRemoteSource');

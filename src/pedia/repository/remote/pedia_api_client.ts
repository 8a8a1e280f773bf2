import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { Token } from '@core/di/token.ts';
import { readReply } from '@core/remote/wire_fields.ts';
import { PediaDataResp } from '../../model/pedia_data_resp.ts';

/** The encyclopedia's call over the shared HTTP client. */
export class PediaApiClient {
  constructor(private readonly http: AxiosInstance) {}

  /** Every age range; a reply that is not a list of ranges fails with `ReplyFormatError`. */
  async getPediaInfo(): Promise<PediaDataResp[]> {
    const { data } = await this.http.get('/pedia/month');
    return readReply('PediaDataResp list', z.array(PediaDataResp), data);
  }
}

export const PediaApiClientToken = new Token<PediaApiClient>('PediaApiClient');

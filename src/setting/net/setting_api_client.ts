import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { Token } from '@core/di/token.ts';
import { readReply } from '@core/remote/wire_fields.ts';
import type { EmailContactParam } from '../model/email_contact_param.ts';
import { GetManualResponse } from '../model/get_manual_resp.ts';

/** The kinds of support post the back end lists. */
export type PostType = 'NOTICE' | 'USEGUIDE';

/** The back end's support calls over the shared HTTP client. Failures come through unmapped. */
export class SettingApiClient {
  constructor(private readonly http: AxiosInstance) {}

  /** The posts of a type, in the order received. */
  async getNotice(type: PostType): Promise<GetManualResponse[]> {
    const { data } = await this.http.get('/app/support/post', { params: { type } });
    return readReply('GetManualResponse list', z.array(GetManualResponse), data);
  }

  /** The answer's body is not read. */
  async emailContact(param: EmailContactParam): Promise<void> {
    await this.http.post('/app/support/inquiry/question', param);
  }
}

export const SettingApiClientToken = new Token<SettingApiClient>('SettingApiClient');

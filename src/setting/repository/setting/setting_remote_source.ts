/*
 * Fetches the support posts of one type through the API client and maps each to a GetManual
 * record, keeping nothing itself.
 */
import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import type { GetManual } from '../../model/get_manual.ts';
import { getManualToModel } from '../../model/get_manual_resp.ts';
import type { PostType, SettingApiClient } from '../../net/setting_api_client.ts';

/** The support posts of the back end as records; refusals arrive as `ApiException`. */
export class SettingRemoteSource {
  constructor(private readonly api: SettingApiClient) {}

  async getManualInfos(type: PostType): Promise<GetManual[]> {
    // The mapping runs only on an answer that resolved; a failure rejects the returned promise
    // before any record is made.
    return (await handleApiError(this.api.getNotice(type))).map(getManualToModel);
  }
}

export const SettingRemoteSourceToken = new Token<SettingRemoteSource>('SettingRemoteSource');

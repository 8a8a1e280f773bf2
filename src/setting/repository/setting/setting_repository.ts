import { Token } from '@core/di/token.ts';
import type { GetManual } from '../../model/get_manual.ts';
import type { SettingRemoteSource } from './setting_remote_source.ts';

/**
 * The notices and user-guide articles, kept for the app run across sign-ins. An empty list has not
 * been fetched yet; a failed fetch leaves the list as it was.
 */
export class SettingRepository {
  private notices: readonly GetManual[] = [];
  private useGuides: readonly GetManual[] = [];

  constructor(private readonly remote: SettingRemoteSource) {}

  get noticeList(): readonly GetManual[] {
    return this.notices;
  }

  get useGuideList(): readonly GetManual[] {
    return this.useGuides;
  }

  async getNoticeInfos(): Promise<void> {
    this.notices = await this.remote.getManualInfos('NOTICE');
  }

  async getUseGuideInfos(): Promise<void> {
    this.useGuides = await this.remote.getManualInfos('USEGUIDE');
  }
}

export const SettingRepositoryToken = new Token<SettingRepository>('SettingRepository');

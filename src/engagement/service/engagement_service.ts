import { Token } from '@core/di/token.ts';

export interface EngagementService {
  /** Registers the device's push token with both consents off; logs its own failure and completes. */
  registerSetting(): Promise<void>;
}

export const EngagementServiceToken = new Token<EngagementService>('EngagementService');

/** Until push registration exists: there is nothing to register. */
export class NoPushEngagementService implements EngagementService {
  async registerSetting(): Promise<void> {}
}

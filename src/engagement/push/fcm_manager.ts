import { Token } from '@core/di/token.ts';
import type { PushCloudApp } from '@core/platform/push_cloud_app.ts';

/** The push messaging manager, set up over the push service's cloud app. */
export class FcmManager {
  constructor(readonly app: PushCloudApp) {}
  async setup(): Promise<void> {}
}

export const FcmManagerToken = new Token<FcmManager>('FcmManager');

export interface MobileAds {
  initialize(): Promise<void>;
}

export const browserMobileAds: MobileAds = { initialize: async () => {} };

export class MemoryMobileAds implements MobileAds {
  started = false;
  async initialize(): Promise<void> {
    this.started = true;
  }
}

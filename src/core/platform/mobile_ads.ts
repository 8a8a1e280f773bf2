/** A banner of the mobile-ads service; released with `dispose` once it is no longer shown. */
export interface BannerAd {
  readonly width: number;
  readonly height: number;
  dispose(): void;
}

/** What a banner reports once its load has ended. */
export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailed(ad: BannerAd, error: string): void;
}

export interface MobileAds {
  initialize(): Promise<void>;
  /**
   * Starts loading a banner of the given size under the app's own banner unit (the platform's
   * configuration); it reports to `listener` once, later.
   */
  loadBanner(size: { width: number; height: number }, listener: BannerListener): BannerAd;
}

/** A browser has no ad service: every banner reports "none". */
export const browserMobileAds: MobileAds = {
  initialize: async () => {},
  loadBanner(size, listener) {
    const ad: BannerAd = { ...size, dispose: () => {} };
    queueMicrotask(() => listener.onFailed(ad, 'none'));
    return ad;
  },
};

export class MemoryMobileAds implements MobileAds {
  started = false;
  /** Whether the next banners load; a test may turn it off. */
  fills = true;
  readonly banners: { ad: BannerAd; disposed: boolean }[] = [];

  async initialize(): Promise<void> {
    this.started = true;
  }

  loadBanner(size: { width: number; height: number }, listener: BannerListener): BannerAd {
    const entry = { ad: null as unknown as BannerAd, disposed: false };
    entry.ad = { ...size, dispose: () => void (entry.disposed = true) };
    this.banners.push(entry);
    const fills = this.fills;
    queueMicrotask(() => (fills ? listener.onLoaded(entry.ad) : listener.onFailed(entry.ad, 'no fill')));
    return entry.ad;
  }
}

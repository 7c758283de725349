import type { Ads, BannerAd, BannerSize } from './ads';

/** One banner asked of the memory SDK, with what the app did to it. */
export interface MemoryBanner {
  readonly width: number;
  visible: boolean;
  disposed: boolean;
  size: BannerSize | null;
  /** The SDK reports the banner loaded (at `size`) or failed. */
  loaded(): void;
  failed(): void;
}

/** An advertising SDK in memory whose answers the caller decides (tests, the fake platform). */
export class MemoryAds implements Ads {
  readonly banners: MemoryBanner[] = [];
  updates = 0;
  forms = 0;
  starts = 0;
  update: () => Promise<void> = async () => {};
  start: () => Promise<void> = async () => {};

  constructor(readonly fillsBanners = true) {}

  readonly consent = {
    requestConsentInfoUpdate: () => {
      this.updates += 1;
      return this.update();
    },
    loadAndShowConsentFormIfRequired: async () => {
      this.forms += 1;
    },
  };

  initialize(): Promise<void> {
    this.starts += 1;
    return this.start();
  }

  createBanner(options: { width: number; maxHeight: number }): BannerAd {
    const banner: MemoryBanner = {
      width: options.width,
      visible: true,
      disposed: false,
      size: { width: options.width, height: Math.min(60, options.maxHeight) },
      loaded: () => {},
      failed: () => {},
    };
    this.banners.push(banner);
    return {
      load: ({ onLoaded, onFailed }) => {
        banner.loaded = onLoaded;
        banner.failed = () => onFailed(new Error('no fill'));
      },
      platformSize: async () => banner.size,
      setVisible: (visible) => {
        banner.visible = visible;
      },
      dispose: () => {
        banner.disposed = true;
      },
    };
  }

  /** The banner asked for last. */
  latest(): MemoryBanner | undefined {
    return this.banners.at(-1);
  }
}

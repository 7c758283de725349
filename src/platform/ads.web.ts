import type { Ads, BannerAd } from './ads';

/**
 * The web build has no network ad source: consent and start-up succeed at once, and every
 * banner reports that it failed to load, so its strip stays empty.
 */
export class WebAds implements Ads {
  readonly consent = {
    requestConsentInfoUpdate: async (): Promise<void> => {},
    loadAndShowConsentFormIfRequired: async (): Promise<void> => {},
  };

  async initialize(): Promise<void> {}

  createBanner(): BannerAd {
    let disposed = false;
    return {
      load: ({ onFailed }) => {
        queueMicrotask(() => {
          if (!disposed) onFailed(new Error('no ad source on the web'));
        });
      },
      platformSize: async () => null,
      dispose: () => {
        disposed = true;
      },
    };
  }
}

import type { Ads, BannerAd } from './ads';

/**
 * The web build has no network ad source: no strip is drawn, consent and start-up succeed at
 * once, and a banner asked for anyway reports that it failed to load.
 */
export class WebAds implements Ads {
  readonly fillsBanners = false;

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
      setVisible: () => {},
      dispose: () => {
        disposed = true;
      },
    };
  }
}

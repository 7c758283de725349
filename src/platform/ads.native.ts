/*
 * Drives consent, start-up and banners through a plugin that is imported on first use and then
 * shared by every call. The consent update has to run before the form call, because it sets the
 * flag that the form call reads. A banner registers its listeners first and only then asks the
 * plugin to show it, and `dispose` can come at any point in between.
 */
import type { Ads, BannerAd, BannerSize } from './ads';

type AdMobModule = typeof import('@capacitor-community/admob');

let plugin: Promise<AdMobModule> | undefined;
function admob(): Promise<AdMobModule> {
  plugin ??= import('@capacitor-community/admob');
  return plugin;
}

/**
 * The advertising SDK on phones through `@capacitor-community/admob`. Its banner is a native view
 * laid over the foot of the web view, where the banner strip keeps the room free; the plugin
 * shows one banner at a time, which is all a screen needs.
 */
export class NativeAds implements Ads {
  private consentRequired = false;

  readonly consent = {
    requestConsentInfoUpdate: async (): Promise<void> => {
      const { AdMob, AdmobConsentStatus } = await admob();
      const info = await AdMob.requestConsentInfo();
      // Only an explicit `false` rules the form out; a status that leaves availability undefined
      // still counts as having one.
      this.consentRequired = info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable !== false;
    },
    loadAndShowConsentFormIfRequired: async (): Promise<void> => {
      if (!this.consentRequired) return;
      const { AdMob } = await admob();
      await AdMob.showConsentForm();
    },
  };

  async initialize(): Promise<void> {
    const { AdMob } = await admob();
    await AdMob.initialize();
  }

  createBanner(options: { unitId: string; width: number; maxHeight: number; bottomMargin?: number }): BannerAd {
    let disposed = false;
    let size: BannerSize | null = null;
    const handles: { remove(): Promise<void> }[] = [];
    // `splice(0)` empties the list while walking it, so a second call finds nothing left to
    // remove.
    const release = () => {
      for (const handle of handles.splice(0)) void handle.remove();
    };
    return {
      load: ({ onLoaded, onFailed }) => {
        void (async () => {
          const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await admob();
          handles.push(
            await AdMob.addListener(BannerAdPluginEvents.SizeChanged, (info) => {
              // Empty sizes are ignored, keeping the last real one. With `maxHeight` 60, a
              // reported 320 by 90 is stored as 320 by 60.
              if (info.width > 0 && info.height > 0) size = { width: info.width, height: Math.min(info.height, options.maxHeight) };
            }),
            await AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
              if (!disposed) onLoaded();
            }),
            await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
              if (!disposed) onFailed(error);
            }),
          );
          // `handles` is filled only after all three registrations resolve, so a `dispose` during
          // that wait released an empty list; the listeners are removed here and no banner is
          // shown.
          if (disposed) return release();
          await AdMob.showBanner({
            adId: options.unitId,
            adSize: BannerAdSize.ADAPTIVE_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: options.bottomMargin ?? 0,
          });
        })().catch((error: unknown) => {
          if (!disposed) onFailed(error);
        });
      },
      platformSize: async () => size,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        release();
        void admob()
          .then(({ AdMob }) => AdMob.removeBanner())
          .catch(() => {});
      },
    };
  }
}

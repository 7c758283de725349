import type { Ads, BannerAd, BannerSize } from './ads';

type AdMobModule = typeof import('@capacitor-community/admob');

let plugin: Promise<AdMobModule> | undefined;
function admob(): Promise<AdMobModule> {
  plugin ??= import('@capacitor-community/admob');
  return plugin;
}

/** Fixed banner sizes, widest first, with the room each takes. */
const fixedSizes = [
  { name: 'LEADERBOARD', width: 728, height: 90 },
  { name: 'FULL_BANNER', width: 468, height: 60 },
  { name: 'BANNER', width: 320, height: 50 },
] as const;

export type NativeBannerSizeName = 'ADAPTIVE_BANNER' | (typeof fixedSizes)[number]['name'];

/**
 * The plugin's adaptive banner always spans the whole screen; where the strip is narrower
 * (side insets, a side menu beside it), the widest fixed size that fits the strip is asked for.
 */
export function nativeBannerSize(stripWidth: number, screenWidth: number, maxHeight: number): NativeBannerSizeName {
  if (stripWidth >= screenWidth - 1) return 'ADAPTIVE_BANNER';
  return fixedSizes.find((size) => size.width <= stripWidth && size.height <= maxHeight)?.name ?? 'BANNER';
}

/**
 * The advertising SDK on phones through `@capacitor-community/admob`. Its banner is a native view
 * laid over the foot of the web view, where the banner strip keeps the room free; the plugin
 * shows one banner at a time, which is all a screen needs.
 */
export class NativeAds implements Ads {
  readonly fillsBanners = true;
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
    let shown = false;
    let visible = true;
    let size: BannerSize | null = null;
    const handles: { remove(): Promise<void> }[] = [];
    const release = () => {
      for (const handle of handles.splice(0)) void handle.remove();
    };
    return {
      load: ({ onLoaded, onFailed }) => {
        void (async () => {
          const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await admob();
          handles.push(
            await AdMob.addListener(BannerAdPluginEvents.SizeChanged, (info) => {
              if (info.width > 0 && info.height > 0) size = { width: info.width, height: Math.min(info.height, options.maxHeight) };
            }),
            await AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
              if (!disposed) onLoaded();
            }),
            await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
              if (!disposed) onFailed(error);
            }),
          );
          if (disposed) return release();
          await AdMob.showBanner({
            adId: options.unitId,
            adSize: BannerAdSize[nativeBannerSize(options.width, window.innerWidth, options.maxHeight)],
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: options.bottomMargin ?? 0,
          });
          shown = true;
          // Something opened over the screen while the banner was being asked for.
          if (!visible && !disposed) await AdMob.hideBanner();
        })().catch((error: unknown) => {
          if (!disposed) onFailed(error);
        });
      },
      platformSize: async () => size,
      setVisible: (next) => {
        if (next === visible) return;
        visible = next;
        if (!shown || disposed) return;
        void admob()
          .then(({ AdMob }) => (next ? AdMob.resumeBanner() : AdMob.hideBanner()))
          .catch((error: unknown) => console.debug(`Advertising: ${String(error)}`));
      },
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

import type { Ads, BannerAd, BannerSize } from '../../../platform/ads';
import { bannerCover, type BannerCover } from './banner_cover';

export interface AdmobBannerView {
  /** Whether the banner's control is still shown. */
  readonly mounted: boolean;
  /** Something the drawing depends on changed. */
  redraw(): void;
}

export interface AdmobBannerSnapshot {
  readonly loaded: boolean;
  readonly size: BannerSize | null;
}

/**
 * The banner's state and its requests, apart from drawing: a request per width, results of a
 * replaced banner ignored, a failure leaving the strip empty until the width changes, and the
 * banner hidden while something lies over the screen.
 */
export class AdmobBannerController {
  private ad: BannerAd | null = null;
  private loaded = false;
  private size: BannerSize | null = null;
  private requestedWidth: number | null = null;
  private detach: (() => void) | null = null;

  constructor(
    private readonly view: AdmobBannerView,
    private readonly ads: () => Ads,
    private readonly initialized: () => Promise<void>,
    private readonly unitId: () => string,
    private readonly maxHeight: number,
    private readonly bottomMargin: () => number = () => 0,
    private readonly cover: BannerCover = bannerCover,
  ) {}

  /** Follows what opens over the screen until `dispose`. */
  attach(): void {
    this.detach ??= this.cover.subscribe(() => this.ad?.setVisible(!this.cover.covered()));
  }

  snapshot(): AdmobBannerSnapshot {
    return { loaded: this.loaded, size: this.size };
  }

  /** A width worth a new request: above 0 and not the one last asked for. */
  wants(width: number): boolean {
    return width > 0 && width !== this.requestedWidth;
  }

  async loadAd(width: number): Promise<void> {
    this.requestedWidth = width;
    this.ad?.dispose();
    this.ad = null;
    this.loaded = false;
    this.size = null;
    if (this.view.mounted) this.view.redraw();

    await this.initialized();
    if (!this.view.mounted || this.requestedWidth !== width) return;

    let ad: BannerAd;
    try {
      ad = this.ads().createBanner({ unitId: this.unitId(), width, maxHeight: this.maxHeight, bottomMargin: this.bottomMargin() });
    } catch {
      return;
    }
    this.ad = ad;
    ad.setVisible(!this.cover.covered());
    ad.load({
      onLoaded: () => {
        ad.platformSize().then(
          (size) => {
            if (!this.view.mounted || !size || this.ad !== ad) return;
            this.loaded = true;
            this.size = size;
            this.view.redraw();
          },
          () => {},
        );
      },
      onFailed: () => {
        ad.dispose();
        if (this.ad === ad) this.ad = null;
      },
    });
  }

  /** Leaving the screen. */
  dispose(): void {
    this.detach?.();
    this.detach = null;
    this.ad?.dispose();
    this.ad = null;
  }
}

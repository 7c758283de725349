/** The advertising SDK with its consent service. */
export interface AdsConsent {
  /** Updates the consent information; resolves on success, rejects on failure. */
  requestConsentInfoUpdate(): Promise<void>;
  /** Loads the consent form and shows it when required; resolves when done. */
  loadAndShowConsentFormIfRequired(): Promise<void>;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAd {
  load(callbacks: { onLoaded: () => void; onFailed: (error: unknown) => void }): void;
  platformSize(): Promise<BannerSize | null>;
  /** Hides the drawn banner (something lies over the foot of the screen) or shows it again. */
  setVisible(visible: boolean): void;
  dispose(): void;
}

export interface Ads {
  /** Whether a banner can be filled here at all; where not, no strip is drawn or kept free. */
  readonly fillsBanners: boolean;
  readonly consent: AdsConsent;
  initialize(): Promise<void>;
  /** `bottomMargin`: room below the banner (the system's bottom inset) where it is drawn natively. */
  createBanner(options: { unitId: string; width: number; maxHeight: number; bottomMargin?: number }): BannerAd;
}

import pTimeout from 'p-timeout';
import type { Ads } from '../../platform/ads';
import { platformAds } from '../../platform/platform_services';

/** How long the consent update and the SDK start may take before they are given up on. */
export const admobLimitMs = 15_000;

let pending: Promise<void> | undefined;
let adsSource: () => Ads = platformAds;

/** The work, or a failure once `ms` have passed (the work itself goes on). */
function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return pTimeout(work, { milliseconds: ms, message: `${what}: no answer within ${ms / 1000} s` });
}

/** Success and failure of the update both complete it, once. */
function _requestConsentInfoUpdate(ads: Ads): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      ads.consent.requestConsentInfoUpdate().then(
        () => resolve(),
        () => resolve(),
      );
    } catch {
      resolve();
    }
  });
}

async function _gatherConsent(ads: Ads): Promise<void> {
  // A time-out ends the consent step here, so the form is not shown this run.
  await within(_requestConsentInfoUpdate(ads), admobLimitMs, 'consent update');
  try {
    await ads.consent.loadAndShowConsentFormIfRequired();
  } catch {
    // the consent service's own error: advertising goes on without it
  }
}

async function _initialize(): Promise<void> {
  let ads: Ads;
  try {
    ads = adsSource();
  } catch {
    return;
  }
  try {
    await _gatherConsent(ads);
  } catch {
    // swallowed: a missing consent only means fewer advertisements
  }
  try {
    await within(Promise.resolve().then(() => ads.initialize()), admobLimitMs, 'advertising start');
  } catch {
    // swallowed: banners try to load anyway
  }
}

/** The one consent-and-start of the advertising SDK, shared by start-up and every banner. */
export const AdmobUtils = {
  ensureInitialized(): Promise<void> {
    pending ??= _initialize();
    return pending;
  },

  /** Tests: the SDK to use from now on, and no initialisation yet. */
  useAdsForTests(source: () => Ads): void {
    adsSource = source;
    pending = undefined;
  },
};

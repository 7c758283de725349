import pTimeout from 'p-timeout';

/** How long the consent update and the SDK start may take before they are given up on. */
export const admobLimitMs = 15_000;

/** What the consent-and-start needs of the advertising SDK (the platform's `Ads` has it). */
export interface AdmobStartSdk {
  readonly consent: {
    /** Resolves on success, rejects on failure. */
    requestConsentInfoUpdate(): Promise<void>;
    loadAndShowConsentFormIfRequired(): Promise<void>;
  };
  initialize(): Promise<void>;
}

/** The work, or a failure once `ms` have passed (the work itself goes on). */
function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return pTimeout(work, { milliseconds: ms, message: `${what}: no answer within ${ms / 1000} s` });
}

/** Success and failure of the update both complete it, once. */
function _requestConsentInfoUpdate(ads: AdmobStartSdk): Promise<void> {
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

async function _gatherConsent(ads: AdmobStartSdk): Promise<void> {
  // A time-out ends the consent step here, so the form is not shown this run.
  await within(_requestConsentInfoUpdate(ads), admobLimitMs, 'consent update');
  try {
    await ads.consent.loadAndShowConsentFormIfRequired();
  } catch {
    // the consent service's own error: advertising goes on without it
  }
}

/**
 * The one consent-and-start of the advertising SDK of a run, shared by start-up and every banner.
 * `sdk` is asked for only when the start runs, and again by each banner for its own requests.
 */
export class AdmobUtils<A extends AdmobStartSdk = AdmobStartSdk> {
  private pending: Promise<void> | undefined;

  constructor(readonly sdk: () => A) {}

  ensureInitialized(): Promise<void> {
    this.pending ??= this.initialize();
    return this.pending;
  }

  private async initialize(): Promise<void> {
    let ads: A;
    try {
      ads = this.sdk();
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
}

import { AdmobUtils } from '../../../core/utils/admob_utils';
import type { Ads } from '../../../platform/ads';
import { platformAds } from '../../../platform/platform_services';
import { valueProvider } from '../provider_glue';

/** The platform's advertising SDK and its one consent-and-start for the run; tests hand in a memory SDK. */
export const admobProvider = valueProvider<AdmobUtils<Ads>>('admob', () => new AdmobUtils(platformAds));

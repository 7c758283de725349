// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtils } from '../../../core/utils/admob_utils';
import { MemoryAds } from '../../../platform/ads.memory';
import { ProviderContainer, overrideWithValue } from '../../providers/provider_glue';
import { ProviderScope } from '../../providers/provider_hooks';
import { admobProvider } from '../../providers/shared_providers/admob_provider';
import { buildSettingsProvider } from '../../providers/shared_providers/build_settings_provider';
import { SafeAreaOverride } from '../shared/safe_area';
import { bannerCover } from './banner_cover';

vi.mock('../../../platform/platform_services', async (original) => ({
  ...(await original<typeof import('../../../platform/platform_services')>()),
  platformAfterNextFrame: () => (callback: () => void) => queueMicrotask(callback),
}));

const { AdmobBanner } = await import('./admob_banner');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen(ads: MemoryAds) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(admobProvider, new AdmobUtils(() => ads)),
      overrideWithValue(buildSettingsProvider, { dbKey: 'k', adUnitId: 'unit', storeUrl: '', bugReportEmail: '', versionLabel: '' }),
    ],
  });
  return (
    <ProviderScope container={container}>
      <SafeAreaOverride insets={{ top: 24, bottom: 16, left: 20, right: 20 }}>
        <AdmobBanner />
      </SafeAreaOverride>
    </ProviderScope>
  );
}

describe('AdmobBanner', () => {
  beforeEach(() => {
    // The strip's inner box measures 372 wide: the screen less the side insets.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 372.6, height: 90, x: 20, y: 0, top: 0, left: 20, right: 392.6, bottom: 90, toJSON: () => ({}) });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('on phones asks for a banner of the width the strip measures, inside the insets, and hides it under an overlay', async () => {
    const ads = new MemoryAds(true);
    const view = render(screen(ads));
    await vi.waitFor(() => expect(ads.banners).toHaveLength(1));
    const strip = view.getByTestId('admob-banner');
    expect(getComputedStyle(strip).paddingLeft).toBe('20px');
    expect(getComputedStyle(strip).paddingRight).toBe('20px');
    expect(ads.latest()).toMatchObject({ width: 372, visible: true });

    const close = bannerCover.cover();
    expect(ads.latest()!.visible).toBe(false);
    close();
    expect(ads.latest()!.visible).toBe(true);

    view.unmount();
    expect(ads.latest()!.disposed).toBe(true);
  });

  it('where no SDK fills banners (the web) draws no strip and asks for no banner', async () => {
    const ads = new MemoryAds(false);
    const view = render(screen(ads));
    await settle();
    expect(view.queryByTestId('admob-banner')).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAds } from '../../../platform/ads.memory';
import { configureBuildSettings } from '../../../core/constants/build_settings';
import { AdmobUtils } from '../../../core/utils/admob_utils';
import { SafeAreaOverride } from '../shared/safe_area';
import { bannerCover } from './banner_cover';

const platform = vi.hoisted(() => ({ ads: undefined as unknown }));
vi.mock('../../../platform/platform_services', async (original) => ({
  ...(await original<typeof import('../../../platform/platform_services')>()),
  platformAds: () => platform.ads,
  platformAfterNextFrame: () => (callback: () => void) => queueMicrotask(callback),
}));

const { AdmobBanner } = await import('./admob_banner');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen() {
  return (
    <SafeAreaOverride insets={{ top: 24, bottom: 16, left: 20, right: 20 }}>
      <AdmobBanner />
    </SafeAreaOverride>
  );
}

describe('AdmobBanner', () => {
  beforeEach(() => {
    configureBuildSettings({ dbKey: 'k', adUnitId: 'unit', storeUrl: '', bugReportEmail: '', versionLabel: '' });
    // The strip's inner box measures 372 wide: the screen less the side insets.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 372.6, height: 90, x: 20, y: 0, top: 0, left: 20, right: 392.6, bottom: 90, toJSON: () => ({}) });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('on phones asks for a banner of the width the strip measures, inside the insets, and hides it under an overlay', async () => {
    const ads = new MemoryAds(true);
    platform.ads = ads;
    AdmobUtils.useAdsForTests(() => ads);
    const view = render(screen());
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
    platform.ads = ads;
    AdmobUtils.useAdsForTests(() => ads);
    const view = render(screen());
    await settle();
    expect(view.queryByTestId('admob-banner')).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });
});

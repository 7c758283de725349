import { Box } from '@mui/material';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Enviroment } from '../../../core/constants/enviroment';
import { platformAfterNextFrame } from '../../../platform/platform_services';
import { useContainer } from '../../providers/provider_hooks';
import { admobProvider } from '../../providers/shared_providers/admob_provider';
import { buildSettingsProvider } from '../../providers/shared_providers/build_settings_provider';
import { useReportBannerRoom } from '../shared/notice_placement';
import { useSafeAreaInsets } from '../shared/safe_area';
import { AdmobBannerController } from './admob_banner_controller';

/**
 * The advertising strip at the foot of a section screen, only where an SDK can fill it (the
 * phone apps): 90 high until a loaded banner reports its own size, a new request whenever its
 * width changes, the banner disposed of on leaving. Without an advertisement (no network, no
 * consent) the strip stays empty; the web has no strip at all.
 */
export function AdmobBanner() {
  return useContainer().value(admobProvider).sdk().fillsBanners ? <BannerStrip /> : null;
}

function BannerStrip() {
  const container = useContainer();
  const insets = useSafeAreaInsets();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const insetsRef = useRef(insets);
  insetsRef.current = insets;
  const view = useRef({ mounted: true, redraw });
  const [controller] = useState(() => {
    const admob = container.value(admobProvider);
    return new AdmobBannerController(
      view.current,
      admob.sdk,
      () => admob.ensureInitialized(),
      () => container.value(buildSettingsProvider).adUnitId,
      Enviroment.bannerHeight,
      () => insetsRef.current.bottom,
    );
  });

  useLayoutEffect(() => {
    const current = view.current;
    current.mounted = true;
    controller.attach();
    const element = box.current;
    const measure = () => setWidth(Math.floor(element?.getBoundingClientRect().width ?? 0));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    if (element) observer?.observe(element);
    return () => {
      observer?.disconnect();
      current.mounted = false;
      controller.dispose();
    };
  }, [controller]);

  useLayoutEffect(() => {
    if (!controller.wants(width)) return;
    platformAfterNextFrame()(() => {
      if (view.current.mounted && controller.wants(width)) void controller.loadAd(width);
    });
  }, [controller, width]);

  const { loaded, size } = controller.snapshot();
  const height = size?.height ?? Enviroment.bannerHeight;
  useReportBannerRoom(height + insets.bottom);
  return (
    <Box
      aria-hidden
      data-testid="admob-banner"
      data-ad-loaded={loaded ? 'true' : 'false'}
      sx={{ flex: `0 0 ${height + insets.bottom}px`, pb: `${insets.bottom}px`, pl: `${insets.left}px`, pr: `${insets.right}px`, boxSizing: 'border-box' }}
    >
      <Box ref={box} sx={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The phone draws the advertisement natively over this room. */}
        {loaded && size ? <Box data-testid="admob-ad" sx={{ width: size.width, height: size.height }} /> : null}
      </Box>
    </Box>
  );
}

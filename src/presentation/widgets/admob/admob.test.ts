/*
 * Checks banner advertising from SDK start to native size, with an in-memory ads service in place
 * of a phone. Each case builds its own MemoryAds, swaps its update or start for a promise it
 * controls where timing matters, and then reads the counters and the recorded banners. The
 * controller runs against a plain view object, so leaving the screen is just a flag set to false.
 * The one state that outlives a case is the module-wide bannerCover, so whatever a case opens
 * there must be closed again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAds } from '../../../platform/ads.memory';
import { nativeBannerSize } from '../../../platform/ads.native';
import { AdmobBannerController } from './admob_banner_controller';
import { bannerCover } from './banner_cover';
import { AdmobUtils, admobLimitMs } from '../../../core/utils/admob_utils';

/**
 * Two banners share one initialisation only when given the same admob; by default each call builds
 * its own. The strip height is 90, the bottom margin stays at its default of 0, and covers come
 * from the shared bannerCover.
 */
function banner(ads: MemoryAds, admob = new AdmobUtils(() => ads)) {
  const view = { mounted: true, redraws: 0, redraw: () => (view.redraws += 1) };
  const controller = new AdmobBannerController(view, admob.sdk, () => admob.ensureInitialized(), () => 'unit', 90);
  return { view, controller };
}

/**
 * A zero timer fires after the queued promise callbacks, so chains such as platformSize().then
 * have run by then. Under fake timers it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs after failed cases too; fake timers left on would make a later settle hang.
afterEach(() => vi.useRealTimers());

describe('AdmobUtils.ensureInitialized', () => {
  it('runs consent and the SDK start once, however many banners and callers wait for it', async () => {
    const ads = new MemoryAds();
    let release = () => {};
    // Holds the consent step open. Calling release has an effect only after update has run,
    // because until then it is the empty function.
    ads.update = () => new Promise<void>((resolve) => (release = resolve));
    const admob = new AdmobUtils(() => ads);
    const first = banner(ads, admob);
    const second = banner(ads, admob);
    const loads = [first.controller.loadAd(400), second.controller.loadAd(400), admob.ensureInitialized()];
    await settle();
    // createBanner comes after the awaited initialisation, so neither load may have made a banner
    // yet.
    expect(ads.banners).toHaveLength(0);
    release();
    await Promise.all(loads);
    expect({ updates: ads.updates, forms: ads.forms, starts: ads.starts, banners: ads.banners.length }).toEqual({ updates: 1, forms: 1, starts: 1, banners: 2 });
    // toBe compares identity: callers get the very same promise, even after it has resolved.
    expect(admob.ensureInitialized()).toBe(admob.ensureInitialized());
  });

  it('skips the form when the consent update takes more than 15 s, and still starts the SDK', async () => {
    vi.useFakeTimers();
    const ads = new MemoryAds();
    // This promise never settles, so only the time limit can end the wait.
    ads.update = () => new Promise<void>(() => {});
    let done = false;
    void new AdmobUtils(() => ads).ensureInitialized().then(() => (done = true));
    // Stops one millisecond short of the limit, then steps onto it, which pins the limit from both
    // sides. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(admobLimitMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect({ forms: ads.forms, starts: ads.starts }).toEqual({ forms: 0, starts: 1 });
  });

  it.each([
    ['a failed consent update (the form is still offered)', (ads: MemoryAds) => (ads.update = () => Promise.reject(new Error('offline'))), 1],
    ['a consent service that throws at once', (ads: MemoryAds) => (ads.update = () => { throw new Error('no service'); }), 1],
    ['a failing SDK start', (ads: MemoryAds) => (ads.start = () => Promise.reject(new Error('no SDK'))), 1],
  ])('swallows %s', async (_case, arrange, forms) => {
    const ads = new MemoryAds();
    arrange(ads);
    await expect(new AdmobUtils(() => ads).ensureInitialized()).resolves.toBeUndefined();
    // The form counts as offered in every row, failed update included; only the timed-out update
    // above gives 0.
    expect(ads.forms).toBe(forms);
    expect(ads.starts).toBe(1);
  });

  it('ends the wait on an SDK start that hangs after 15 s', async () => {
    vi.useFakeTimers();
    const ads = new MemoryAds();
    ads.start = () => new Promise<void>(() => {});
    let done = false;
    void new AdmobUtils(() => ads).ensureInitialized().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(admobLimitMs);
    expect(done).toBe(true);
  });
});

describe('AdmobBannerController', () => {
  it('keeps the size a loaded banner reports; a failure leaves the strip empty and asks again only for a new width', async () => {
    const ads = new MemoryAds();
    const { view, controller } = banner(ads);
    expect(controller.wants(0)).toBe(false);
    expect(controller.wants(412)).toBe(true);
    await controller.loadAd(412);
    expect(controller.wants(412)).toBe(false);
    // The size arrives through a promise after this report, so the snapshot is right only once
    // settle has passed.
    ads.banners[0].loaded();
    await settle();
    expect(controller.snapshot()).toEqual({ loaded: true, size: { width: 412, height: 60 } });

    // Rotation: a new request, the old banner gone, 90 reserved until the new one loads.
    expect(controller.wants(915)).toBe(true);
    await controller.loadAd(915);
    // loadAd disposes of the previous banner before it waits for the initialisation, so two
    // banners never overlap.
    expect(ads.banners[0].disposed).toBe(true);
    expect(controller.snapshot()).toEqual({ loaded: false, size: null });
    // Failure is handled synchronously, so no settle is needed before the checks.
    ads.banners[1].failed();
    expect(ads.banners[1].disposed).toBe(true);
    expect(controller.snapshot()).toEqual({ loaded: false, size: null });
    // The failed width stays remembered: 915 is refused, while any other positive width, even the
    // earlier 412, would be accepted.
    expect(controller.wants(915)).toBe(false);
    expect(ads.banners).toHaveLength(2);
    expect(view.redraws).toBeGreaterThan(0);
  });

  it('ignores a load reported by a replaced banner, and disposes of its banner on leaving', async () => {
    const ads = new MemoryAds();
    const { view, controller } = banner(ads);
    await controller.loadAd(400);
    await controller.loadAd(500);
    // The controller now holds the banner for 500, so the identity check drops this late size.
    ads.banners[0].loaded();
    await settle();
    expect(controller.snapshot().loaded).toBe(false);
    controller.dispose();
    expect(ads.banners[1].disposed).toBe(true);
    // A late load after leaving changes nothing.
    view.mounted = false;
    ads.banners[1].loaded();
    await settle();
    expect(controller.snapshot().loaded).toBe(false);
  });

  it('creates no banner when the control was left while the initialisation was pending', async () => {
    const ads = new MemoryAds();
    let release = () => {};
    ads.update = () => new Promise<void>((resolve) => (release = resolve));
    const { view, controller } = banner(ads);
    const load = controller.loadAd(400);
    view.mounted = false;
    // Works without a settle only because loadAd reaches update before it first yields. The
    // mounted check after the wait then ends the load.
    release();
    await load;
    expect(ads.banners).toHaveLength(0);
  });
});

describe('the banner under overlays', () => {
  it('hides the banner while anything is open over the screen and shows it again once all have closed', async () => {
    const ads = new MemoryAds();
    const { controller } = banner(ads);
    // Without attach the controller would not hear of covers opening or closing after the banner
    // was made.
    controller.attach();
    await controller.loadAd(372);
    const shown = ads.latest()!;
    expect(shown).toMatchObject({ width: 372, visible: true });

    const closeMenu = bannerCover.cover();
    expect(shown.visible).toBe(false);
    const closeDialog = bannerCover.cover();
    closeMenu();
    // Covers are counted one by one: the menu's entry is gone, but the dialog's remains, so the
    // screen still counts as covered.
    expect(shown.visible).toBe(false);
    closeDialog();
    expect(shown.visible).toBe(true);
    // Closing twice changes nothing.
    closeDialog();
    expect(shown.visible).toBe(true);

    // A banner asked for while a notice is up starts hidden.
    const closeNotice = bannerCover.cover();
    // No cover change is published for this new banner, so loadAd itself must set its visibility
    // from the current state.
    await controller.loadAd(600);
    expect(ads.latest()).toMatchObject({ width: 600, visible: false });
    closeNotice();
    expect(ads.latest()!.visible).toBe(true);

    // After leaving the screen, overlays no longer reach the old banner.
    controller.dispose();
    const closeLater = bannerCover.cover();
    expect(ads.latest()!.visible).toBe(true);
    // Empties the shared set again, so banners made later do not start hidden.
    closeLater();
  });
});

describe('nativeBannerSize', () => {
  it.each([
    [412, 412, 'ADAPTIVE_BANNER'],
    [915, 915, 'ADAPTIVE_BANNER'],
    // Side insets in landscape: the widest fixed size inside the strip.
    [827, 915, 'LEADERBOARD'],
    [700, 915, 'FULL_BANNER'],
    [400, 460, 'BANNER'],
  ])('a strip %i wide on a screen %i wide asks for %s', (strip, screen, size) => {
    // A strip as wide as the screen gets the adaptive size. Otherwise the standard widths 728, 468
    // and 320 decide: 827 holds 728, 700 holds only 468, and 400 holds only 320.
    expect(nativeBannerSize(strip, screen, 90)).toBe(size);
  });
});

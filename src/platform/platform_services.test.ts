/*
 * Checks that the chooser picks implementations by the platform flag and enforces the phone order:
 * open the preferences, then ask for services. Each case loads the modules anew, because the
 * chooser keeps its services in module variables. The phone case sets the global `Capacitor`
 * first, and the cleanup removes it again, leaving the browser case without a bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: ['language'] }),
    // Stored as JSON text, `"deu"` with its quotes, which the store decodes to `deu`.
    get: async () => ({ value: JSON.stringify('deu') }),
  },
}));

const scope = globalThis as { Capacitor?: unknown };

/** The chooser as a fresh page load sees it, with the classes of that same load. */
async function freshLoad() {
  vi.resetModules();
  const [services, haptics, launcher, secureStore, webHaptics] = await Promise.all([
    import('./platform_services'),
    import('./haptics.native'),
    import('./launcher.native'),
    import('./secure_store.native'),
    import('./haptics.web'),
  ]);
  // A class from an earlier load is a different object, and `toBeInstanceOf` would fail against
  // it.
  return { services, NativeHaptics: haptics.NativeHaptics, NativeLauncher: launcher.NativeLauncher, NativeSecureStore: secureStore.NativeSecureStore, WebHaptics: webHaptics.WebHaptics };
}

afterEach(() => {
  delete scope.Capacitor;
});

describe('platform services', () => {
  it('on a phone, hands out the phone implementations once the preferences are open, never before', async () => {
    scope.Capacitor = { isNativePlatform: () => true };
    const { services, NativeHaptics, NativeLauncher, NativeSecureStore } = await freshLoad();
    expect(() => services.platformLauncher()).toThrow(/before the preferences were opened/);

    const prefs = await services.platformOpenPreferences();
    expect(prefs.getString('language')).toBe('deu');
    expect(services.platformLauncher()).toBeInstanceOf(NativeLauncher);
    expect(services.platformHaptics()).toBeInstanceOf(NativeHaptics);
    expect(services.platformSecureStore()).toBeInstanceOf(NativeSecureStore);
  });

  it('in a browser, hands out the web implementations without opening anything first', async () => {
    const { services, WebHaptics } = await freshLoad();
    expect(services.platformHaptics()).toBeInstanceOf(WebHaptics);
  });
});

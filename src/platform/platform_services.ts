import type { Ads } from './ads';
import type { Assets } from './assets';
import type { DatabaseFiles } from './database_files';
import type { AfterNextFrame } from './frame';
import type { FileShare } from './file_share';
import type { Haptics } from './haptics';
import type { InsetsSource } from './insets';
import type { Launcher } from './launcher';
import type { OpenPreferencesStore } from './preferences_store';
import type { SecureStore } from './secure_store';
import { WebAds } from './ads.web';
import { FetchAssets } from './assets.web';
import { OpfsDatabaseFiles } from './database_files.web';
import { webAfterNextFrame } from './frame.web';
import { WebFileShare } from './file_share.web';
import { WebHaptics } from './haptics.web';
import { WebInsetsSource } from './insets.web';
import { WebLauncher } from './launcher.web';
import { WebPreferencesStore } from './preferences_store.web';
import { WebSecureStore } from './secure_store.web';
import type { AppUpdate } from './app_update';
import { NoAppUpdate, WebAppUpdate } from './app_update.web';
import { NativeAds } from './ads.native';
import { NativeHaptics } from './haptics.native';
import { NativeLauncher } from './launcher.native';
import { isNativePlatform } from './native_platform';
import { NativePreferencesStore } from './preferences_store.native';
import { NativeSecureStore } from './secure_store.native';
import type { SystemBars } from './system_bars';
import { NativeSystemBars } from './system_bars.native';
import { WebSystemBars } from './system_bars.web';

// The implementations this platform runs with. Code outside platform/ takes its services from here.
// Nothing here touches a browser API when the module loads: the database worker imports it too.
// Inside the phone apps the native implementations are chosen at run time; the native ones load
// their plugins on first use, so the web build never runs plugin code.

export function platformAssets(): Assets {
  return new FetchAssets();
}

export function platformSecureStore(): SecureStore {
  return isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}

/** The databases directory; its writes need a worker. */
export function platformDatabaseFiles(): DatabaseFiles {
  return new OpfsDatabaseFiles();
}

/** Opens the preferences store; each call opens it afresh (start-up retries call it again). */
export const platformOpenPreferences: OpenPreferencesStore = () => (isNativePlatform() ? NativePreferencesStore.open() : WebPreferencesStore.open());

let launcher: Launcher | undefined;
export function platformLauncher(): Launcher {
  launcher ??= isNativePlatform() ? new NativeLauncher() : new WebLauncher();
  return launcher;
}

export function platformAfterNextFrame(): AfterNextFrame {
  return webAfterNextFrame;
}

let insets: InsetsSource | undefined;
export function platformInsets(): InsetsSource {
  insets ??= new WebInsetsSource();
  return insets;
}

let haptics: Haptics | undefined;
export function platformHaptics(): Haptics {
  haptics ??= isNativePlatform() ? new NativeHaptics() : new WebHaptics();
  return haptics;
}

let ads: Ads | undefined;
export function platformAds(): Ads {
  ads ??= isNativePlatform() ? new NativeAds() : new WebAds();
  return ads;
}

/** Where the database engine keeps the page keys it derived, enciphered like the secure store. */
export function platformDerivedKeyStore(): SecureStore {
  return new WebSecureStore('guide_glm_derived_keys');
}

let systemBars: SystemBars | undefined;
export function platformSystemBars(): SystemBars {
  systemBars ??= isNativePlatform() ? new NativeSystemBars() : new WebSystemBars();
  return systemBars;
}

let appUpdate: AppUpdate | undefined;
/** The offline worker's versions; the phone apps load from their own package and have none. */
export function platformAppUpdate(): AppUpdate {
  appUpdate ??= isNativePlatform() || typeof navigator === 'undefined' || !('serviceWorker' in navigator) ? new NoAppUpdate() : new WebAppUpdate();
  return appUpdate;
}

let fileShare: FileShare | undefined;
export function platformFileShare(): FileShare {
  fileShare ??= isNativePlatform()
    ? {
        // Loaded only on phones: the browser build never pulls the native plugins in.
        shareTextFile: async (file) => new (await import('./file_share.native')).NativeFileShare().shareTextFile(file),
      }
    : new WebFileShare();
  return fileShare;
}

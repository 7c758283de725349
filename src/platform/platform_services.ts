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
import type { SessionStore } from './session_store';
import { WebAds } from './ads.web';
import { FetchAssets } from './assets.web';
import { MemoryDatabaseFiles } from './database_files.memory';
import { OpfsDatabaseFiles } from './database_files.web';
import { webAfterNextFrame } from './frame.web';
import { WebFileShare } from './file_share.web';
import type { LinkShare } from './link_share';
import { WebLinkShare } from './link_share.web';
import { WebHaptics } from './haptics.web';
import { WebInsetsSource } from './insets.web';
import { WebLauncher } from './launcher.web';
import { WebPreferencesStore } from './preferences_store.web';
import { WebSecureStore } from './secure_store.web';
import { WebSessionStore } from './session_store.web';
import { BoundedSecureStore } from './secure_store.bounded';
import type { AppUpdate } from './app_update';
import { NoAppUpdate, WebAppUpdate } from './app_update.web';
import type { OfflineFaces } from './offline_faces';
import { NoOfflineFaces, WebOfflineFaces } from './offline_faces.web';
import { isNativePlatform } from './native_platform';
import type { SystemBars } from './system_bars';
import { WebSystemBars } from './system_bars.web';

// The implementations this platform runs with. Code outside platform/ takes its services from here.
// Nothing here touches a browser API when the module loads: the database worker imports it too.
// Inside the phone apps the native implementations are chosen at run time. Their code is fetched
// while the preferences open, which is the start-up's first step, so every other service can be
// handed out at once; they load their plugins on first use.

type NativeServices = typeof import('./native_services');
let native: NativeServices | undefined;

async function loadNativeServices(): Promise<NativeServices> {
  native ??= await import('./native_services');
  return native;
}

function nativeServices(): NativeServices {
  if (!native) throw new Error('a phone service was asked for before the preferences were opened');
  return native;
}

export function platformAssets(): Assets {
  return new FetchAssets();
}

export function platformSecureStore(): SecureStore {
  return isNativePlatform() ? new (nativeServices().NativeSecureStore)() : new WebSecureStore();
}

/** The databases directory; its writes need a worker. */
export function platformDatabaseFiles(): DatabaseFiles {
  return new OpfsDatabaseFiles();
}

/** A databases directory that lasts for this visit only, where the platform's is unavailable. */
export function platformMemoryDatabaseFiles(): DatabaseFiles {
  return new MemoryDatabaseFiles();
}

/** Opens the preferences store; each call opens it afresh (start-up retries call it again). */
export const platformOpenPreferences: OpenPreferencesStore = async () =>
  isNativePlatform() ? (await loadNativeServices()).NativePreferencesStore.open() : WebPreferencesStore.open();

let launcher: Launcher | undefined;
export function platformLauncher(): Launcher {
  launcher ??= isNativePlatform() ? new (nativeServices().NativeLauncher)() : new WebLauncher();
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
  haptics ??= isNativePlatform() ? new (nativeServices().NativeHaptics)() : new WebHaptics();
  return haptics;
}

let ads: Ads | undefined;
export function platformAds(): Ads {
  ads ??= isNativePlatform() ? new (nativeServices().NativeAds)() : new WebAds();
  return ads;
}

const derivedKeyStoreLimitMs = 3_000;

/**
 * Where the database engine keeps the page keys it derived, enciphered like the secure store. Only
 * a shortcut past the key derivation, so a store that does not answer soon is given up on.
 */
export function platformDerivedKeyStore(): SecureStore {
  return new BoundedSecureStore(new WebSecureStore('guide_glm_derived_keys'), derivedKeyStoreLimitMs);
}


let systemBars: SystemBars | undefined;
export function platformSystemBars(): SystemBars {
  systemBars ??= isNativePlatform() ? new (nativeServices().NativeSystemBars)() : new WebSystemBars();
  return systemBars;
}

let appUpdate: AppUpdate | undefined;
/** The offline worker's versions; the phone apps load from their own package and have none. */
export function platformAppUpdate(): AppUpdate {
  appUpdate ??= isNativePlatform() || typeof navigator === 'undefined' || !('serviceWorker' in navigator) ? new NoAppUpdate() : new WebAppUpdate();
  return appUpdate;
}

let offlineFaces: OfflineFaces | undefined;
/** The offline worker keeps the faces of the scripts chosen; the phone apps have them in their package. */
export function platformOfflineFaces(): OfflineFaces {
  offlineFaces ??= isNativePlatform() || typeof navigator === 'undefined' || !('serviceWorker' in navigator) ? new NoOfflineFaces() : new WebOfflineFaces();
  return offlineFaces;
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

let linkShare: LinkShare | undefined;
/** The phone apps' web view has the same share sheet or clipboard as the browser. */
export function platformLinkShare(): LinkShare {
  linkShare ??= new WebLinkShare();
  return linkShare;
}

/** The phone apps' web view keeps a session store like the browser's. */
export function platformSessionStore(): SessionStore {
  return new WebSessionStore();
}

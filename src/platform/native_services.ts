// The phone implementations as one piece: the page fetches it from the app's own package before
// it opens the preferences, and a browser never loads it.
export { NativeAds } from './ads.native';
export { NativeHaptics } from './haptics.native';
export { NativeLauncher } from './launcher.native';
export { NativePreferencesStore } from './preferences_store.native';
export { NativeSecureStore } from './secure_store.native';
export { NativeSystemBars } from './system_bars.native';

import type { SystemBars, SystemBarsStyle } from './system_bars';

/** Status-bar colour and icon brightness through `@capacitor/status-bar`. */
export class NativeSystemBars implements SystemBars {
  apply(style: SystemBarsStyle): void {
    void import('@capacitor/status-bar')
      .then(async ({ StatusBar, Style }) => {
        // "Dark" is the plugin's name for light icons on a dark bar.
        await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light });
        await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      })
      .catch((error: unknown) => console.debug(`SystemBars: ${String(error)}`));
  }
}

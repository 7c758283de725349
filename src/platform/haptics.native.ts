/*
 * The tick is fire-and-forget: the plugin is imported on demand, and a failed import or call ends
 * as a debug line.
 */
import type { Haptics } from './haptics';

/** The phone's selection tick through `@capacitor/haptics`. */
export class NativeHaptics implements Haptics {
  selectionClick(): void {
    void import('@capacitor/haptics')
      .then(async ({ Haptics: plugin }) => {
        await plugin.selectionStart();
        await plugin.selectionChanged();
        await plugin.selectionEnd();
      })
      .catch((error: unknown) => console.debug(`Haptics: ${String(error)}`));
  }
}

import type { Haptics } from './haptics';

/** A short vibration where the browser offers one; nothing elsewhere. */
export class WebHaptics implements Haptics {
  selectionClick(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  }
}

/*
 * Reads the insets on demand and tells subscribers when to read again. A subscriber is handed no
 * values: `notify` only signals, and the numbers come from `current()`. The probe and the last
 * result are kept on the instance, so repeated reads reuse one element and, while nothing changed,
 * one object.
 */
import type { InsetsSource, SafeAreaInsets } from './insets';

const zero: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The system bars' insets from CSS `env(safe-area-inset-*)`, read through a hidden probe
 * element (the values are only visible to style computation).
 */
export class WebInsetsSource implements InsetsSource {
  private probe: HTMLElement | null = null;
  private last: SafeAreaInsets = zero;
  private readonly listeners = new Set<() => void>();

  current(): SafeAreaInsets {
    const probe = this.ensureProbe();
    if (!probe) return zero;
    const style = getComputedStyle(probe);
    const next: SafeAreaInsets = {
      top: Number.parseFloat(style.paddingTop) || 0,
      bottom: Number.parseFloat(style.paddingBottom) || 0,
      left: Number.parseFloat(style.paddingLeft) || 0,
      right: Number.parseFloat(style.paddingRight) || 0,
    };
    // An unchanged reading hands back the earlier object, so callers can compare by identity: two
    // reads with top 24 return the same reference, and a change to 0 returns a new one.
    if (next.top !== this.last.top || next.bottom !== this.last.bottom || next.left !== this.last.left || next.right !== this.last.right) {
      this.last = next;
    }
    return this.last;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      window.addEventListener('resize', this.notify);
      window.addEventListener('orientationchange', this.notify);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        window.removeEventListener('resize', this.notify);
        window.removeEventListener('orientationchange', this.notify);
      }
    };
  }

  /**
   * An arrow field, so the reference given to `addEventListener` is the one removed later and
   * `this` stays bound.
   */
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  private ensureProbe(): HTMLElement | null {
    if (this.probe) return this.probe;
    // Without a body yet nothing is cached, so a later call tries again.
    if (typeof document === 'undefined' || !document.body) return null;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    document.body.appendChild(probe);
    this.probe = probe;
    return probe;
  }
}

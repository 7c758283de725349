import type { SystemBars } from './system_bars';

/** Browsers take the bar colour from the page's theme-color, which the application root keeps. */
export class WebSystemBars implements SystemBars {
  apply(): void {}
}

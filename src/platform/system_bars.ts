/** The colours of the system's status and navigation bars. */
export interface SystemBarsStyle {
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: 'light' | 'dark';
}

export interface SystemBars {
  apply(style: SystemBarsStyle): void;
}

import type { Rgba } from './pixel_canvas';

export function hex(value: string, alpha = 255): Rgba {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** The swatch of each item colour bucket, by bucket position (red ... black). */
export const bucketColours: readonly Rgba[] = [
  '#D13438', '#E8791F', '#8A5A2B', '#E6C619', '#3FA34D', '#26B3B3',
  '#3B6FD1', '#8054D6', '#D15A9E', '#F0F0F0', '#9A9A9A', '#2A2A2A',
].map((c) => hex(c));

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** Mixes two colours: t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [clamp(a[0] + (b[0] - a[0]) * t), clamp(a[1] + (b[1] - a[1]) * t), clamp(a[2] + (b[2] - a[2]) * t), a[3]];
}

export const black: Rgba = [0, 0, 0, 255];
export const white: Rgba = [255, 255, 255, 255];
/** Outline ink: a very dark blue-grey, softer than pure black. */
export const ink: Rgba = [24, 20, 37, 255];

export function darker(c: Rgba, t = 0.35): Rgba {
  return mix(c, black, t);
}

export function lighter(c: Rgba, t = 0.35): Rgba {
  return mix(c, white, t);
}

/** A colour from hue (0–360), saturation and lightness (0–1). */
export function hsl(h: number, s: number, l: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [clamp(f(0) * 255), clamp(f(8) * 255), clamp(f(4) * 255), 255];
}

/** Four tones of a base colour for shading: outline-dark, shadow, base, highlight. */
export interface Ramp {
  readonly dark: Rgba;
  readonly shadow: Rgba;
  readonly base: Rgba;
  readonly light: Rgba;
}

export function ramp(base: Rgba): Ramp {
  // Very dark and very light bases need their ramp pushed the other way to stay visible.
  const luma = 0.299 * base[0] + 0.587 * base[1] + 0.114 * base[2];
  if (luma < 60) return { dark: ink, shadow: mix(base, black, 0.3), base, light: mix(base, white, 0.35) };
  if (luma > 215) return { dark: mix(base, ink, 0.65), shadow: mix(base, black, 0.22), base, light: white };
  return { dark: mix(base, ink, 0.7), shadow: darker(base, 0.3), base, light: lighter(base, 0.4) };
}

/** Skin tones and other fixed colour sets that the sprites draw from. */
export const skinTones: readonly Rgba[] = ['#F2D3B8', '#E8B894', '#C68E64', '#8D5A3B', '#F5E6DA', '#B9C4D6', '#9FD3A8'].map((c) => hex(c));
export const metalTones: readonly Rgba[] = ['#D9A521', '#BFC5CC', '#B87333', '#6E7D8C', '#E5E4E2'].map((c) => hex(c));

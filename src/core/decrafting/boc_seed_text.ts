import { seedStringToInt } from './boc_seed';

/** Characters of a complete seed as the crafting state holds it (no space). */
export const bocSeedTextLength = 8;

/**
 * The seed as typed, cleaned the way the seed field keeps it: upper case, letters and digits
 * only, at most 8 characters ("d1pw-xbn9" gives "D1PWXBN9").
 */
export function bocCleanSeedText(raw: string): string {
  return raw
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, bocSeedTextLength);
}

/** Seed value of a cleaned seed text; 0 unless it has exactly 8 characters and decodes. */
export function bocParseSeedText(text: string): number {
  if (text.length !== bocSeedTextLength) return 0;
  return seedStringToInt(`${text.slice(0, 4)} ${text.slice(4)}`);
}

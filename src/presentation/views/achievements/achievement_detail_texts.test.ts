/*
 * Pins the title format and the choice of banner file.
 */
import { expect, it } from 'vitest';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { achievementBannerPath, achievementTitle } from './achievement_detail_texts';

// Covers padding (7 becomes 007), an id that already has three digits, and an id above the total:
// 637 over 403 is printed unchanged, not clamped.
it.each([
  [7, true, 'Achievement 007/637'],
  [7, false, 'Achievement 007/403'],
  [123, true, 'Achievement 123/637'],
  [637, false, 'Achievement 637/403'],
])('achievement %i (tide %s) is titled %s', (id, tide, title) => expect(achievementTitle('Achievement', id, tide)).toBe(title));

// Only Spanish selects the `ESP` prefix; the other languages tested share `ENG`.
it.each([
  [LanguageEnum.spa, 'assets/images/achievements/ESP012.webp'],
  [LanguageEnum.eng, 'assets/images/achievements/ENG012.webp'],
  [LanguageEnum.jpn, 'assets/images/achievements/ENG012.webp'],
  [LanguageEnum.por, 'assets/images/achievements/ENG012.webp'],
])('banner for language %i', (language, path) => expect(achievementBannerPath('Achiev012', language)).toBe(path));

import { LanguageEnum } from '../../../domain/enums/language_enum';

/** "Achievement 007/637": the id padded to three digits over the version's achievement count. */
export function achievementTitle(label: string, achievementId: number, tide: boolean): string {
  return `${label} ${String(achievementId).padStart(3, '0')}/${tide ? 637 : 403}`;
}

/** The banner picture: Spanish banners for the Spanish interface, English ones for every other. */
export function achievementBannerPath(image: string, language: LanguageEnum): string {
  const prefix = language === LanguageEnum.spa ? 'ESP' : 'ENG';
  return `assets/images/achievements/${prefix}${image.replaceAll('Achiev', '')}.webp`;
}

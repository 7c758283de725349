import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { loadAllScriptFonts, loadScriptFonts } from '../../core/themes/app_fonts';
import { showItemScriptFaces } from '../../core/themes/item_script_faces';
import type { LanguageEnum } from '../../domain/enums/language_enum';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { platformOfflineFaces } from '../../platform/platform_services';
import { loadAllInterfaceTexts } from './interface_texts';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Hands the catalogue of the interface language to every screen below. */
export function AppLocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalogue of the current interface language. Only valid below the application root. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('useAppLocalizations: no AppLocalizationsScope above this component');
  return catalogue;
}

/**
 * Puts the faces of the chosen languages' scripts on the page, for the interface and the item
 * font, and has them kept for offline use (the install leaves every script's faces out).
 */
export function useScriptFonts(languageGeneral: LanguageEnum, languageName: LanguageEnum): void {
  useEffect(() => {
    platformOfflineFaces().keep([languageGeneral, languageName]);
    loadScriptFonts([languageGeneral, languageName]).catch((error: unknown) => console.debug(`Fonts: ${String(error)}`));
    showItemScriptFaces(languageGeneral, languageName).catch((error: unknown) => console.debug(`Fonts: item faces: ${String(error)}`));
  }, [languageGeneral, languageName]);
}

/**
 * For a language list about to open: it names every language in its own script, and a choice
 * should be drawn at once. Asked for then rather than at start-up, where parsing every script's
 * faces and every language's texts would hold up the user's first moves on a slow phone.
 */
export function prefetchLanguageChoices(): void {
  loadAllScriptFonts().catch((error: unknown) => console.debug(`Fonts: ${String(error)}`));
  loadAllInterfaceTexts().catch((error: unknown) => console.debug(`Language: ${String(error)}`));
}

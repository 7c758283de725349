import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { loadAllScriptFonts, loadScriptFonts } from '../../core/themes/app_fonts';
import type { LanguageEnum } from '../../domain/enums/language_enum';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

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

const otherScriptsDelayMs = 1500;

/**
 * Puts the faces of the chosen languages' scripts on the page at once, and the other scripts'
 * a little later (the language list names every language in its own script).
 */
export function useScriptFonts(languageGeneral: LanguageEnum, languageName: LanguageEnum): void {
  useEffect(() => {
    loadScriptFonts([languageGeneral, languageName]).catch((error: unknown) => console.debug(`Fonts: ${String(error)}`));
  }, [languageGeneral, languageName]);
  useEffect(() => {
    const timer = setTimeout(() => loadAllScriptFonts().catch((error: unknown) => console.debug(`Fonts: ${String(error)}`)), otherScriptsDelayMs);
    return () => clearTimeout(timer);
  }, []);
}

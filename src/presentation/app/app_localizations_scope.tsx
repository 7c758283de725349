import { createContext, useContext, type ReactNode } from 'react';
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

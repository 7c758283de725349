import { enUS, type Localization } from '@mui/material/locale';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';

/** The interface languages (each language option's locale names one of them). */
export type SupportedLanguageCode = 'en' | 'es' | 'de' | 'fr' | 'it' | 'pl' | 'pt' | 'ru' | 'ja' | 'ko' | 'zh' | 'hi';

/** The interface texts of one language: the app's catalogue and the UI toolkit's own control texts. */
export interface InterfaceTexts {
  readonly code: SupportedLanguageCode;
  readonly catalogue: AppLocalizations;
  readonly toolkit: Localization;
}

const english: InterfaceTexts = { code: 'en', catalogue: AppLocalizationsEn, toolkit: enUS };

// English ships in the first script; every other language is fetched when it is first chosen
// (Brazilian toolkit texts for Portuguese, to match the app's own Portuguese catalogue).
const loaders: Readonly<Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<Omit<InterfaceTexts, 'code'>>>> = {
  es: () => import('./languages/es'),
  de: () => import('./languages/de'),
  fr: () => import('./languages/fr'),
  it: () => import('./languages/it'),
  pl: () => import('./languages/pl'),
  pt: () => import('./languages/pt'),
  ru: () => import('./languages/ru'),
  ja: () => import('./languages/ja'),
  ko: () => import('./languages/ko'),
  zh: () => import('./languages/zh'),
  hi: () => import('./languages/hi'),
};

const loaded = new Map<SupportedLanguageCode, InterfaceTexts>([['en', english]]);
const loading = new Map<SupportedLanguageCode, Promise<InterfaceTexts>>();

/** The languages with texts of their own; any other locale is shown in English. */
export const interfaceLanguageCodes: readonly SupportedLanguageCode[] = ['en', ...(Object.keys(loaders) as SupportedLanguageCode[])];

/** The language of one of the app's interface locales ("pt-BR" is "pt"). */
function codeOf(locale: string): SupportedLanguageCode {
  const code = locale.trim().split(/[-_]/, 1)[0].toLowerCase();
  return (interfaceLanguageCodes as readonly string[]).includes(code) ? (code as SupportedLanguageCode) : 'en';
}

/** The texts of a locale's language if they are already here. */
export function loadedInterfaceTexts(locale: string): InterfaceTexts | undefined {
  return loaded.get(codeOf(locale));
}

/** Fetches the texts of a locale's language (once; a failed fetch is tried again next time). */
export function loadInterfaceTexts(locale: string): Promise<InterfaceTexts> {
  const code = codeOf(locale);
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let load = loading.get(code);
  if (!load) {
    load = loaders[code as Exclude<SupportedLanguageCode, 'en'>]().then(
      (parts) => {
        const texts: InterfaceTexts = { code, ...parts };
        loaded.set(code, texts);
        loading.delete(code);
        return texts;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, load);
  }
  return load;
}

/** Fetches every language's texts, so that a later change of language is drawn at once. */
export function loadAllInterfaceTexts(): Promise<void> {
  return Promise.all(interfaceLanguageCodes.map((code) => loadInterfaceTexts(code))).then(() => undefined);
}

// The texts on screen: those of the last language asked for that has arrived.
let shown: InterfaceTexts = english;
let wanted: SupportedLanguageCode = 'en';
const listeners = new Set<() => void>();

function show(texts: InterfaceTexts): void {
  if (shown === texts) return;
  shown = texts;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The interface texts for a locale: its own when they are here (the start-up fetches the stored
 * language's before the first frame), else the previous language's until its own arrive.
 */
export function useInterfaceTexts(locale: string): InterfaceTexts {
  const current = useSyncExternalStore(subscribe, () => shown, () => shown);
  useLayoutEffect(() => {
    const code = codeOf(locale);
    wanted = code;
    loadInterfaceTexts(locale).then(
      (texts) => {
        if (wanted === code) show(texts);
      },
      (error: unknown) => console.debug(`Language: texts of "${code}" not loaded: ${String(error)}`),
    );
  }, [locale]);
  return loadedInterfaceTexts(locale) ?? current;
}

import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RouterProvider } from 'react-router/dom';
import { interfaceFontFamily } from '../../core/themes/app_fonts';
import { AppTheme } from '../../core/themes/app_theme';
import { LanguageEnum, languageLocale } from '../../domain/enums/language_enum';
import { platformInsets } from '../../platform/platform_services';
import { useKeepCalculatorCharacters } from '../providers/characters_providers/use_keep_calculator_characters';
import { optionsProvider } from '../providers/options_providers/options_providers';
import { useWatch } from '../providers/provider_hooks';
import { CustomDialog, CustomDialogHost, prefetchCustomDialog } from '../widgets/shared/custom_dialog';
import { prefetchCustomDrawer } from '../widgets/shared/custom_scaffold';
import { SafeAreaFromSource } from '../widgets/shared/safe_area';
import { StorageFailureNotice } from '../widgets/shared/storage_failure_notice';
import { AppLocalizationsScope, useScriptFonts } from './app_localizations_scope';
import { AppShellServices } from './app_shell_services';
import { useInterfaceTexts } from './interface_texts';
import { appRouterProvider } from './app_router';
import { dropStartShell } from './start_shell';

export const appTitle = 'Guide GLM';
/** Roboto, then the packaged faces of the scripts it lacks. */
export const robotoFontFamily = interfaceFontFamily(LanguageEnum.eng);

const themeChangeClass = 'glm-theme-change';
const themeChangeMs = 200;
/** The longest the page waits for a quiet moment before it fetches the overlays' code anyway. */
const idleLimitMs = 1000;

const globalStyles = {
  'html, body, #root': { height: '100%', margin: 0 },
  body: { overscrollBehavior: 'none' },
  // Present only while the look changes, so that every colour moves at the same pace.
  [`.${themeChangeClass} *, .${themeChangeClass} *::before, .${themeChangeClass} *::after`]: {
    transition: `background-color ${themeChangeMs}ms linear, color ${themeChangeMs}ms linear, border-color ${themeChangeMs}ms linear, fill ${themeChangeMs}ms linear, box-shadow ${themeChangeMs}ms linear !important`,
  },
} as const;

/**
 * Sets the page's `theme-color`, adding the meta element if the document has none; later calls
 * find that element again, so no second one is created.
 */
function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** Runs `work` once the page is idle (at the latest after `idleLimitMs`); gives what cancels it. */
function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout: idleLimitMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Animates a change of look over 200 ms, linearly; the first look is drawn at once. */
function useThemeChangeAnimation(mode: unknown): void {
  // A ref, so that marking the first run as past causes no render of its own.
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const root = document.documentElement;
    root.classList.add(themeChangeClass);
    const timer = setTimeout(() => root.classList.remove(themeChangeClass), themeChangeMs);
    // Runs before the next change as well as on unmount. With changes at 0 and 150 ms, the first
    // timer would otherwise remove the class at 200 ms, 50 ms into the second animation; cleared
    // here, the class stays until 350 ms.
    return () => {
      clearTimeout(timer);
      root.classList.remove(themeChangeClass);
    };
  }, [mode]);
}

/**
 * The application root: theme from the options' brightness (never the system's), interface
 * language from `languageGeneral`, and the screen from the router.
 */
export function MainApp() {
  const routerState = useWatch(appRouterProvider);
  const { router } = routerState;
  const brightnessMode = useWatch(optionsProvider, (option) => option.brightnessMode);
  const languageGeneral = useWatch(optionsProvider, (option) => option.languageGeneral);
  const languageName = useWatch(optionsProvider, (option) => option.languageName);
  const locale = languageLocale(languageGeneral);
  const texts = useInterfaceTexts(locale);
  const theme = useMemo(
    () => AppTheme.withTextFamily(AppTheme.getTheme(brightnessMode), interfaceFontFamily(languageGeneral), texts.toolkit),
    [brightnessMode, languageGeneral, texts],
  );
  useScriptFonts(languageGeneral, languageName);
  // The side menu's and the dialogs' code is fetched in the first quiet moment after the first
  // screen, so that the first menu or dialog is drawn as fast as the later ones.
  useEffect(() => whenIdle(() => {
    prefetchCustomDialog();
    prefetchCustomDrawer();
  }), []);
  // The calculator's character forms load from the start and stay loaded.
  useKeepCalculatorCharacters();

  useThemeChangeAnimation(brightnessMode);
  useLayoutEffect(() => dropStartShell(document), []);
  useLayoutEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale;
  }, [locale]);
  useLayoutEffect(() => setThemeColor(theme.systemBarStyle.statusBarColor), [theme]);
  // A dialog belongs to the page it was opened on.
  useEffect(() => {
    let shown = router.state.location.key;
    return router.subscribe((state) => {
      if (state.location.key === shown) return;
      shown = state.location.key;
      CustomDialog.closeAll();
    });
  }, [router]);

  return (
    <AppLocalizationsScope value={texts.catalogue}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={globalStyles} />
        <SafeAreaFromSource source={platformInsets()}>
          <RouterProvider router={router} />
          <CustomDialogHost />
          <AppShellServices routerState={routerState} />
          <StorageFailureNotice />
        </SafeAreaFromSource>
      </ThemeProvider>
    </AppLocalizationsScope>
  );
}

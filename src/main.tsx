import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import pTimeout from 'p-timeout';
import { createRoot, type Root } from 'react-dom/client';
import { parseBuildSettings, type BuildSettings } from './core/constants/build_settings';
import { appFontFacesCss } from './core/themes/app_fonts';
import { languageLocale } from './domain/enums/language_enum';
import { browserDatabasePorts } from './infraestructure/datasources/helpers/sqlite_database_client';
import { SqliteHelper } from './infraestructure/datasources/helpers/sqlite_helper';
import type { PreferencesStore } from './platform/preferences_store';
import { platformOpenPreferences } from './platform/platform_services';
import { appRouterProvider, prefetchAppSections } from './presentation/app/app_router';
import { MainApp } from './presentation/app/main_app';
import { loadInterfaceTexts } from './presentation/app/interface_texts';
import { startShellEntranceStart } from './presentation/app/start_shell';
import { ProviderContainer, overrideWithValue } from './presentation/providers/provider_glue';
import { ProviderScope } from './presentation/providers/provider_hooks';
import { optionsProvider } from './presentation/providers/options_providers/options_providers';
import { appNavigatorProvider } from './presentation/providers/shared_providers/app_navigator_provider';
import { buildSettingsProvider } from './presentation/providers/shared_providers/build_settings_provider';
import { databaseProvider } from './presentation/providers/shared_providers/database_provider';
import { overlayHistoryProvider } from './presentation/providers/shared_providers/overlay_history_provider';
import { sectionPrefetchProvider } from './presentation/providers/shared_providers/section_prefetch_provider';
import { sharedPreferencesProvider } from './presentation/providers/shared_providers/shared_preferences_provider';
import { continueShellEntrances } from './presentation/widgets/shared/entrance';

const startupLimitMs = 10_000;

let root: Root | undefined;
let failureKey = 0;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The work, or a failure once `ms` have passed (the work itself is not stopped). */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return pTimeout(work, { milliseconds: ms, message: `no answer within ${ms / 1000} s` });
}

function debugLog(line: string): void {
  console.debug(line);
}

function installFontFaces(): void {
  const style = document.createElement('style');
  style.dataset.fonts = 'app';
  style.textContent = appFontFacesCss();
  document.head.appendChild(style);
}

/** Browser tests read every page of the open database through the app's own connection. */
function installTestHooks(database: SqliteHelper): void {
  (window as unknown as { __glmReadWholeDatabase: () => Promise<number> }).__glmReadWholeDatabase = async () => {
    const rows = await (await database.database).rawQuery('SELECT count(*) AS N, sum(length(ENG)) AS L FROM Text');
    return Number(rows[0].N);
  };
}

/**
 * Asks for the interface faces now: the browser would fetch them only once the first screen is
 * laid out, and hold that screen's text back until they came.
 */
function preloadTextFonts(): void {
  for (const weight of [400, 500, 600, 700]) document.fonts.load(`${weight} 1em Roboto`).catch(() => undefined);
}

function showRoot(node: React.ReactNode): void {
  root ??= createRoot(document.getElementById('root')!);
  root.render(node);
}

/**
 * The failure screen comes in its own piece, as only a failed start draws it; should that piece
 * not come either, the page still says what happened.
 */
async function showStartupFailure(run: AppRun): Promise<void> {
  try {
    const { StartupFailureApp } = await import('./presentation/app/startup_failure_app');
    failureKey += 1;
    showRoot(<StartupFailureApp key={failureKey} retry={() => startApp(run)} />);
  } catch (error) {
    debugLog(`Startup: failure screen not loaded: ${errorText(error)}`);
    if (!root) document.getElementById('root')!.textContent = "The app couldn't start. Please reload the page.";
  }
}

/** What every start of the run shares: the build's settings and the one database helper. */
interface AppRun {
  readonly settings: BuildSettings;
  readonly database: SqliteHelper;
}

/** The process entry. */
export async function main(): Promise<void> {
  const settings = parseBuildSettings(import.meta.env);
  installFontFaces();
  preloadTextFonts();
  // Decoded pictures are cached by the browser engine (the web view on phones), which offers no
  // limits to set.
  await startApp({ settings, database: new SqliteHelper(browserDatabasePorts(settings.dbKey)) });
}

/** Opens the preferences, makes sure the database key is stored, and shows the application root. */
async function startApp(run: AppRun): Promise<void> {
  const { settings, database } = run;
  let prefs: PreferencesStore | undefined;
  try {
    prefs = await within(platformOpenPreferences(), startupLimitMs);
  } catch (error) {
    debugLog(`Startup: preferences unavailable: ${errorText(error)}`);
  }
  if (!prefs) {
    await showStartupFailure(run);
    return;
  }

  // The key is made sure of alongside the first screen: the database's first open waits for this
  // same set-up, so nothing opens before it, and the screen does not wait for the secure store.
  // The helper bounds each store call by the same limit and then opens with the build-time key.
  within(database.setupEncryptionKey(), startupLimitMs).catch((error: unknown) => {
    debugLog(`Startup: encryption key setup failed: ${errorText(error)}`);
  });

  if (import.meta.env.VITE_TEST_HOOKS === 'true') installTestHooks(database);

  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, prefs),
      overrideWithValue(buildSettingsProvider, settings),
      overrideWithValue(databaseProvider, database),
      overrideWithValue(appNavigatorProvider, {
        go: (location: string) => container.read(appRouterProvider).navigator.go(location),
        push: (location: string) => container.read(appRouterProvider).navigator.push(location),
        replace: (location: string) => container.read(appRouterProvider).navigator.replace(location),
      }),
      overrideWithValue(overlayHistoryProvider, { open: (close: () => void) => container.read(appRouterProvider).navigator.open(close) }),
      overrideWithValue(sectionPrefetchProvider, prefetchAppSections),
    ],
  });
  const options = container.read(optionsProvider);
  // The stored language's texts come before the first frame, so that it never shows in English.
  const locale = languageLocale(options.languageGeneral);
  await within(loadInterfaceTexts(locale), startupLimitMs).catch((error: unknown) => {
    debugLog(`Startup: texts of "${locale}" not loaded: ${errorText(error)}`);
  });
  // The first screen goes on with the shell's entrances where they stand.
  continueShellEntrances(startShellEntranceStart(document));
  showRoot(
    <ProviderScope container={container}>
      <MainApp />
    </ProviderScope>,
  );
}

void main();

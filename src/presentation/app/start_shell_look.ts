/**
 * Chooses the look of the start shell that the build wrote into the page (see
 * tools/web/start_shell.ts), before the first paint: the page carries this function inline, so it
 * imports nothing and uses only its parameters. From storage it takes three option values, each
 * kept only when it is one of its enumeration's names; nothing stored is put into the page.
 */

/** On the page's root element until the app takes over: the shell's look, title picture and grid. */
export const shellLookAttribute = 'data-shell-look';
export const shellVersionAttribute = 'data-shell-version';
export const shellGridAttribute = 'data-shell-grid';
/** On the shell's markup inside the app's root; the app's first frame replaces it. */
export const startShellMarker = 'data-start-shell';
/** On the shell's title picture: its address per game version. */
export const shellTitleMarker = 'data-shell-title';

/** The built page names its first script in a preload link, which `loadAppEntry` turns into the script. */
export const appEntryMarker = 'data-app-entry';

/** The options as stored by the preferences store (the options' own JSON text, stored as JSON). */
const optionsKey = 'glm.adm_option';

export interface ShellChoice {
  readonly look: 'light' | 'dark';
  readonly version: 'tide' | 'ember';
  /** The interface language decides only whether the grid has the item-names tile. */
  readonly grid: 'english' | 'other';
}

const languages = ['spa', 'eng', 'por', 'fra', 'ita', 'deu', 'pol', 'rus', 'jpn', 'kor', 'zho', 'hin'];

/** The shell's choice from the stored options text; the defaults for anything missing or unknown. */
export function chooseShell(stored: string | null): ShellChoice {
  let option: Record<string, unknown> = {};
  try {
    let value: unknown = stored === null ? null : JSON.parse(stored);
    if (typeof value === 'string') value = JSON.parse(value);
    if (value !== null && typeof value === 'object') option = value as Record<string, unknown>;
  } catch {
    // Unreadable options start as the defaults, as the app itself does.
  }
  const language = languages.includes(option.languageGeneral as string) ? option.languageGeneral : 'eng';
  return {
    look: option.brightnessMode === 'dark' ? 'dark' : 'light',
    version: option.version === 'ember' ? 'ember' : 'tide',
    grid: language === 'eng' ? 'english' : 'other',
  };
}

/**
 * Runs the first script: after the next frame, so that the shell is shown before the script's
 * work holds the page. Its preload started the download with the page.
 */
export function loadAppEntry(doc: Document, view: Window): void {
  const preload = doc.querySelector(`link[${appEntryMarker}]`);
  const address = preload?.getAttribute('href');
  if (!preload || !address) return;
  let added = false;
  const add = () => {
    if (added) return;
    added = true;
    const script = doc.createElement('script');
    script.type = 'module';
    const crossOrigin = preload.getAttribute('crossorigin');
    if (crossOrigin !== null) script.setAttribute('crossorigin', crossOrigin);
    script.src = address;
    doc.head.appendChild(script);
  };
  view.requestAnimationFrame(() => view.setTimeout(add, 0));
  // A page opened out of sight draws no frame.
  view.setTimeout(add, 100);
}

/** Sets the shell's look from the stored options, then runs the app. */
export function startPage(doc: Document, storage: () => Storage, view: Window, titles: Readonly<Record<ShellChoice['version'], string>>): void {
  let stored: string | null = null;
  try {
    stored = storage().getItem(optionsKey);
  } catch {
    // Refused storage: the defaults.
  }
  const choice = chooseShell(stored);
  const root = doc.documentElement;
  root.setAttribute(shellLookAttribute, choice.look);
  root.setAttribute(shellGridAttribute, choice.grid);
  // The shell draws only the options screen; elsewhere it keeps the bar alone.
  if (view.location.pathname === '/') {
    root.setAttribute(shellVersionAttribute, choice.version);
    doc.querySelector(`img[${shellTitleMarker}]`)?.setAttribute('src', titles[choice.version]);
  }
  loadAppEntry(doc, view);
}

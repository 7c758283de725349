/**
 * Draws the home screen as it was last shown, before the app's script has run: the page carries
 * this function inline (see tools/web/start_snapshot_script.ts), so it imports nothing and uses
 * only its parameters. The picture is inert; the app's first frame replaces it and takes over a
 * tap made on it.
 */

/** Outside the preferences' `glm.` keys, which are all read at start. */
export const startSnapshotKey = 'glm-start-snapshot';
export const startSnapshotFormat = 1;
export const startSnapshotStyleId = 'glm-start-snapshot-style';
export const startSnapshotMarker = 'data-start-snapshot';
/** On the root: where the picture was last tapped, for the app to pass the tap on once it runs. */
export const startSnapshotTapMarker = 'data-start-snapshot-tap';
/** Should the app's script never take over, the picture goes rather than stand there dead. */
const startSnapshotLimitMs = 20_000;

/** The home screen as drawn: its markup, the rules it uses and the page facts it depends on. */
export interface StartSnapshot {
  readonly format: number;
  /** The first script's address: another build may draw the screen otherwise. */
  readonly script: string;
  /** What the screen showed of the options; the app drops a picture that no longer matches them. */
  readonly stamp: string;
  /** Address (path and query) the screen was drawn at. */
  readonly address: string;
  readonly width: number;
  readonly lang: string;
  readonly dir: string;
  readonly themeColor: string;
  /** Style sheets the page had loaded by then (the scripts' font faces among them). */
  readonly links: readonly string[];
  /** The page-wide rules (the look's, the faces'): they go once the app has drawn its own. */
  readonly css: string;
  /**
   * The style library's rules for the screen, with their names: written as it writes a page drawn
   * ahead of time, so that the app takes them over rather than work them out again.
   */
  readonly toolkitNames: readonly string[];
  readonly toolkitCss: string;
  readonly html: string;
}

/** The built page names its first script in a preload link, which `loadAppEntry` turns into the script. */
export const appEntryMarker = 'data-app-entry';

/** The first script's address: the preload link's, or (dev server) the page's own module script's. */
export function appEntryAddress(doc: Document): string | null {
  const preload = doc.querySelector(`link[${appEntryMarker}]`);
  if (preload) return preload.getAttribute('href');
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/**
 * Runs the first script: after the next frame when a picture was painted, so that the picture is
 * shown before the script's work holds the page; at once otherwise. Its preload started the
 * download with the page.
 */
export function loadAppEntry(doc: Document, view: Window, afterFrame: boolean, failed: () => void): void {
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
    script.addEventListener('error', failed);
    doc.head.appendChild(script);
  };
  if (!afterFrame) return add();
  view.requestAnimationFrame(() => view.setTimeout(add, 0));
  // A page opened out of sight draws no frame.
  view.setTimeout(add, 100);
}

/** Paints the kept home screen when this build drew it, at this address and width; then runs the app. */
export function startPage(doc: Document, storage: () => Storage, view: Window): void {
  let drop: (() => void) | undefined;
  try {
    drop = paintStartSnapshot(doc, storage, view);
  } catch {
    // The picture is only a head start: the app starts all the same.
  }
  loadAppEntry(doc, view, drop !== undefined, () => drop?.());
}

/** Paints the kept home screen when it was drawn by this build, at this address and width; gives what takes it away. */
export function paintStartSnapshot(doc: Document, storage: () => Storage, view: Window): (() => void) | undefined {
  let shot: StartSnapshot | null = null;
  try {
    shot = JSON.parse(storage().getItem(startSnapshotKey) ?? 'null') as StartSnapshot | null;
  } catch {
    return undefined;
  }
  const entry = appEntryAddress(doc);
  const root = doc.getElementById('root');
  if (
    !shot ||
    shot.format !== startSnapshotFormat ||
    !entry ||
    !root ||
    root.firstChild ||
    shot.script !== entry ||
    shot.address !== view.location.pathname + view.location.search ||
    shot.width !== view.innerWidth
  ) {
    return undefined;
  }

  const style = doc.createElement('style');
  style.id = startSnapshotStyleId;
  // The screen as it stands: its pieces' entrances were seen when it was drawn.
  style.textContent = `${shot.css}\n[${startSnapshotMarker}] * { animation: none !important; transition: none !important; }`;
  doc.head.appendChild(style);
  const toolkitStyle = doc.createElement('style');
  toolkitStyle.setAttribute('data-emotion', ['css', ...shot.toolkitNames].join(' '));
  toolkitStyle.textContent = shot.toolkitCss;
  if (shot.toolkitNames.length > 0) doc.head.appendChild(toolkitStyle);
  for (const href of shot.links) {
    if (Array.from(doc.querySelectorAll('link[rel="stylesheet"]')).some((link) => link.getAttribute('href') === href)) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    doc.head.appendChild(link);
  }
  doc.documentElement.lang = shot.lang;
  if (shot.dir) doc.documentElement.dir = shot.dir;
  const themeColor = doc.querySelector('meta[name="theme-color"]');
  if (themeColor && shot.themeColor) themeColor.setAttribute('content', shot.themeColor);

  // Laid out as the app's own children are; nothing in it answers a tap.
  const picture = doc.createElement('div');
  // Marked with what it shows, for the app to check against the stored options.
  picture.setAttribute(startSnapshotMarker, shot.stamp);
  picture.setAttribute('inert', '');
  picture.setAttribute('aria-hidden', 'true');
  picture.style.display = 'contents';
  picture.innerHTML = shot.html;
  root.appendChild(picture);

  // A tap on the picture is kept, not lost: the app passes it on to its own screen.
  const tapped = (event: MouseEvent) => {
    if (!picture.isConnected) return doc.removeEventListener('click', tapped, true);
    root.setAttribute(startSnapshotTapMarker, `${event.clientX},${event.clientY}`);
  };
  doc.addEventListener('click', tapped, true);

  const drop = () => {
    root.removeAttribute(startSnapshotTapMarker);
    if (!picture.isConnected) return;
    picture.remove();
    style.remove();
    toolkitStyle.remove();
  };
  view.setTimeout(drop, startSnapshotLimitMs);
  return drop;
}

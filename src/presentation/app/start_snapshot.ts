import { useEffect, useLayoutEffect, useRef } from 'react';
import { itemScriptFacesMark } from '../../core/themes/item_script_faces';
import type { AdmOption } from '../../domain/entities/options/adm_option';
import { playEntrances, skipFirstEntrances } from '../widgets/shared/entrance';
import type { AppRouterState } from './app_router';
import { appEntryAddress, startSnapshotFormat, startSnapshotKey, startSnapshotMarker, startSnapshotStyleId, startSnapshotTapMarker, type StartSnapshot } from './start_snapshot_paint';

/** The home screen is copied once it has been still this long, or when it is left. */
const settleMs = 300;
const idleLimitMs = 2000;
/** A larger picture is not kept: reading it back would cost more than it saves. */
const largestSnapshot = 400_000;
const homeAddress = '/';

function debugLog(line: string): void {
  console.debug(line);
}

/** The page's storage, or null where it is refused (then no picture is kept). */
function pageStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Whether a style rule can apply to the kept markup: a rule of the toolkit's classes needs one of them. */
function ruleApplies(rule: CSSRule, classes: ReadonlySet<string>): boolean {
  if (rule instanceof CSSStyleRule) {
    const named = rule.selectorText.match(/\.css-[\w-]+/g);
    return !named || named.some((name) => classes.has(name.slice(1)));
  }
  if ('cssRules' in rule) return Array.from((rule as CSSGroupingRule).cssRules).some((inner) => ruleApplies(inner, classes));
  return true;
}

/** The options the home screen shows. */
export function startSnapshotStamp(option: Pick<AdmOption, 'brightnessMode' | 'languageGeneral' | 'languageName' | 'version'>): string {
  return JSON.stringify([option.brightnessMode, option.languageGeneral, option.languageName, option.version]);
}

/** The home screen copied as it is drawn: what the picture needs beside its styles. */
export interface CopiedStartScreen {
  readonly facts: Omit<StartSnapshot, 'css' | 'toolkitNames' | 'toolkitCss' | 'html'>;
  readonly copy: HTMLElement;
}

/**
 * Copies the home screen as it is drawn now, or gives null when it is not drawn. A menu or a
 * dialog over it lies outside the root and is left out.
 */
export function copyStartScreen(doc: Document, view: Window, stamp: string, address = view.location.pathname + view.location.search): CopiedStartScreen | null {
  const root = doc.getElementById('root');
  const entry = appEntryAddress(doc);
  if (!root || !entry || address !== homeAddress || !root.querySelector('main') || root.querySelector(`[${startSnapshotMarker}]`)) return null;
  const copy = root.cloneNode(true) as HTMLElement;
  return {
    facts: {
      format: startSnapshotFormat,
      script: entry,
      stamp,
      address,
      width: view.innerWidth,
      lang: doc.documentElement.lang,
      dir: doc.documentElement.dir,
      themeColor: doc.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '',
      links: Array.from(doc.querySelectorAll('link[rel="stylesheet"][href]'), (link) => link.getAttribute('href') ?? ''),
    },
    copy,
  };
}

/** The style library's name of the screen's rule: `css-<name>` is the class it gives. */
const toolkitClass = /\.css-([\w-]+)/;

/** The picture of a copied screen, with the page's rules that can apply to it. */
export function completeStartSnapshot(doc: Document, { facts, copy }: CopiedStartScreen): StartSnapshot {
  // What a tap leaves behind for a moment is no part of the screen.
  for (const ripple of Array.from(copy.querySelectorAll('.MuiTouchRipple-root'))) ripple.replaceChildren();
  for (const focused of Array.from(copy.querySelectorAll('.Mui-focusVisible'))) focused.classList.remove('Mui-focusVisible');
  const classes = new Set<string>();
  for (const element of Array.from(copy.querySelectorAll('[class]'))) element.classList.forEach((name) => classes.add(name));
  const css: string[] = [];
  const toolkitCss: string[] = [];
  const toolkitNames = new Set<string>();
  // The rules written at run time (the page's own sheets load from their links again).
  for (const owner of Array.from(doc.querySelectorAll('style'))) {
    // The item font's script faces serve the detail screens only (over a hundred rules for CJK).
    if (owner.id === startSnapshotStyleId || owner.dataset.fonts === itemScriptFacesMark || !owner.sheet) continue;
    // The library's screen rules (not its page-wide ones, which it writes anew with each look).
    const toolkit = (owner.getAttribute('data-emotion') ?? '').split(' ')[0] === 'css';
    for (const rule of Array.from(owner.sheet.cssRules)) {
      if (!ruleApplies(rule, classes)) continue;
      const name = toolkit ? toolkitClass.exec(rule.cssText)?.[1] : undefined;
      if (name) toolkitNames.add(name);
      (name ? toolkitCss : css).push(rule.cssText);
    }
  }
  return { ...facts, css: css.join('\n'), toolkitNames: [...toolkitNames], toolkitCss: toolkitCss.join('\n'), html: copy.innerHTML };
}

function keep(storage: Storage | null, shot: StartSnapshot): void {
  if (!storage) return;
  const text = JSON.stringify(shot);
  try {
    if (text.length > largestSnapshot) storage.removeItem(startSnapshotKey);
    else storage.setItem(startSnapshotKey, text);
  } catch (error) {
    // A full storage keeps the preferences' room: the picture is only a head start.
    debugLog(`Start picture: not kept: ${error instanceof Error ? error.message : String(error)}`);
    forgetStartSnapshot(storage);
  }
}

/** Drops the kept picture, so that the next start waits for the app rather than show an old screen. */
export function forgetStartSnapshot(storage: Storage | null): void {
  try {
    storage?.removeItem(startSnapshotKey);
  } catch {
    // No storage: nothing was kept either.
  }
}

/**
 * Takes the painted picture away when the stored options no longer match what it shows (changed
 * outside the app), so that the wrong screen does not stand until the app's first frame.
 */
export function dropStaleStartSnapshot(doc: Document, stamp: string, storage: Storage | null = pageStorage()): void {
  const picture = doc.querySelector(`[${startSnapshotMarker}]`);
  if (!picture || picture.getAttribute(startSnapshotMarker) === stamp) return;
  doc.getElementById('root')?.removeAttribute(startSnapshotTapMarker);
  picture.remove();
  doc.getElementById(startSnapshotStyleId)?.remove();
  forgetStartSnapshot(storage);
}

/**
 * Before the app's first frame: a painted picture still shown means the screen is already in
 * view, so the frame that replaces it must look the same, its entrances already played.
 */
export function prepareStartSnapshotTakeOver(doc: Document): void {
  if (doc.querySelector(`[${startSnapshotMarker}]`)) skipFirstEntrances();
}

/** What a tap at this point of the screen reaches: the control under it. */
function controlAt(doc: Document, x: number, y: number): HTMLElement | null {
  return doc.elementFromPoint(x, y)?.closest<HTMLElement>('button, a[href], [role="button"], input, select, textarea, label') ?? null;
}

/**
 * Once the app has drawn its own screen: the picture's page-wide rules go, and a tap made on the
 * picture reaches the control now at that point (the same screen, laid out the same).
 */
export function useTakeOverStartSnapshot(): void {
  useLayoutEffect(() => {
    document.getElementById(startSnapshotStyleId)?.remove();
    playEntrances();
  }, []);
  useEffect(() => {
    const root = document.getElementById('root');
    const tap = root?.getAttribute(startSnapshotTapMarker);
    root?.removeAttribute(startSnapshotTapMarker);
    const [x, y] = (tap ?? '').split(',').map(Number);
    if (tap && Number.isFinite(x) && Number.isFinite(y)) controlAt(document, x, y)?.click();
  }, []);
}

/**
 * Keeps the home screen as it is drawn, a moment after it last changed and when the app is left
 * on it, for the next start to paint at once. A change of what that screen shows drops the kept
 * picture at once.
 */
export function useKeepStartSnapshot(routerState: AppRouterState, stamp: string): void {
  const { router } = routerState;
  const latestStamp = useRef(stamp);
  useEffect(() => {
    if (latestStamp.current === stamp) return;
    latestStamp.current = stamp;
    // Until the home screen is kept again as it now looks.
    forgetStartSnapshot(pageStorage());
  }, [stamp]);

  useEffect(() => {
    const root = document.getElementById('root');
    if (!root) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let copied: CopiedStartScreen | null = null;
    // The rules are gathered and the picture stored when the page has nothing else to do.
    const whenIdle = (work: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: idleLimitMs }) : setTimeout(work, 0));
    const store = () => {
      if (!copied) return;
      const shot = completeStartSnapshot(document, copied);
      copied = null;
      keep(pageStorage(), shot);
    };
    const copyNow = (address?: string) => {
      clearTimeout(timer);
      timer = undefined;
      copied = copyStartScreen(document, window, latestStamp.current, address);
      if (copied) whenIdle(store);
    };
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(() => copyNow(), settleMs);
    };
    const observer = new MutationObserver(schedule);
    const follow = (address: string) => {
      if (address === homeAddress) {
        observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
        if (timer === undefined && !copied) schedule();
        return;
      }
      observer.disconnect();
      // Leaving before the screen was kept: the address has moved on, but the screen is still
      // drawn at this moment.
      if (timer !== undefined) copyNow(homeAddress);
    };
    const leave = () => {
      if (document.visibilityState !== 'hidden') return;
      if (timer !== undefined) copyNow();
      store();
    };
    follow(router.state.location.pathname + router.state.location.search);
    const unsubscribe = router.subscribe((state) => follow(state.location.pathname + state.location.search));
    document.addEventListener('visibilitychange', leave);
    return () => {
      unsubscribe();
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', leave);
    };
  }, [router]);
}

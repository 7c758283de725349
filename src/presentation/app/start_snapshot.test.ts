// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"disableJavaScriptFileLoading": true, "disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSnapshotScript } from '../../../tools/web/start_snapshot_script';
import { completeStartSnapshot, copyStartScreen, dropStaleStartSnapshot, startSnapshotStamp } from './start_snapshot';
import { startPage, startSnapshotKey, startSnapshotStyleId, type StartSnapshot } from './start_snapshot_paint';

const entry = '/assets/index-abc.js';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/** The built page before its inline script has run. */
function builtPage(): void {
  // The entry address stands only in the preload link, so a module script found later must have
  // been added by `loadAppEntry`. Rewriting the head also clears the styles an earlier test left
  // there.
  document.head.innerHTML = `<meta name="theme-color" content="#7D4135"><link rel="stylesheet" href="/assets/index.css"><link rel="modulepreload" crossorigin href="${entry}" data-app-entry>`;
  document.body.innerHTML = '<div id="root"></div>';
  // Painting writes `ja` on the html element, which the two rewrites above do not reach, so the
  // language is put back by hand.
  document.documentElement.lang = 'en';
}

interface View {
  readonly view: Window;
  readonly frames: (() => void)[];
}

/**
 * Stands in for the window with callbacks that run only when a test takes them from `frames`, so
 * the state before the first frame and the state after it can be checked apart.
 */
function viewAt(address: string, width = 412): View {
  const frames: (() => void)[] = [];
  // Splitting before the question mark keeps it with the query, as `location.search` has it:
  // `/?x=1` gives `/` and `?x=1`, while `/items` leaves the query at its default.
  const [pathname, search = ''] = address.split(/(?=\?)/);
  const view = {
    location: { pathname, search },
    innerWidth: width,
    // Long waits are dropped, so neither the 100 ms fallback of `loadAppEntry` nor the 20 s limit
    // on the picture fires; the zero wait after a frame joins the same queue as the frames.
    setTimeout: (work: () => void, ms: number) => (ms >= 100 ? 0 : frames.push(work)),
    requestAnimationFrame: (work: () => void) => frames.push(work),
  } as unknown as Window;
  return { view, frames };
}

/**
 * Passes the checks of `paintStartSnapshot` when the view is `viewAt('/')`: same format, script
 * and address, and the default width of 412. Several cases below spoil just one of these.
 */
const kept: StartSnapshot = {
  format: 1,
  script: entry,
  stamp: startSnapshotStamp({ brightnessMode: 'dark', languageGeneral: 'jpn', languageName: 'jpn', version: 'tide' } as never),
  address: '/',
  width: 412,
  lang: 'ja',
  dir: 'ltr',
  themeColor: '#24201F',
  links: ['/assets/index.css', '/assets/400-jp.css'],
  css: 'body{color:white}',
  toolkitNames: ['tile'],
  toolkitCss: '.css-tile{color:red}',
  html: '<header><h1>設定</h1></header><main><button class="css-tile">テーマ</button></main>',
};

const entryScripts = () => Array.from(document.querySelectorAll('script[type="module"]'));

describe('painting the kept home screen', () => {
  beforeEach(builtPage);

  it('paints an inert picture with its rules and page facts, and runs the app after the next frame', () => {
    const storage = memoryStorage();
    storage.setItem(startSnapshotKey, JSON.stringify(kept));
    const { view, frames } = viewAt('/');
    startPage(document, () => storage, view);

    const picture = document.querySelector('#root > [data-start-snapshot]')!;
    expect(picture.hasAttribute('inert')).toBe(true);
    expect(picture.querySelector('h1')?.textContent).toBe('設定');
    expect(document.getElementById(startSnapshotStyleId)?.textContent).toContain(kept.css);
    // The style library's rules as it writes a page drawn ahead, so that it takes them over.
    expect(document.querySelector('style[data-emotion="css tile"]')?.textContent).toBe(kept.toolkitCss);
    // The page's own sheet is not added twice; the script's faces are.
    expect(Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (link) => link.getAttribute('href'))).toEqual(['/assets/index.css', '/assets/400-jp.css']);
    expect(document.documentElement.lang).toBe('ja');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#24201F');

    expect(entryScripts()).toHaveLength(0);
    // The frame callback queues the zero wait that adds the script, so the queue grows while it is
    // drained: first the frame, then `add`. The length must be read anew on each turn.
    while (frames.length) frames.shift()!();
    expect(entryScripts().map((script) => [script.getAttribute('src'), script.getAttribute('crossorigin')])).toEqual([[entry, '']]);

    // A first script that cannot load takes the picture and its rules away.
    entryScripts()[0].dispatchEvent(new Event('error'));
    expect(document.querySelector('[data-start-snapshot]')).toBeNull();
    expect(document.getElementById(startSnapshotStyleId)).toBeNull();
    expect(document.querySelector('style[data-emotion]')).toBeNull();
  });

  it.each([
    ['nothing is kept', null, '/', 412],
    ['the kept text is damaged', '{"format":', '/', 412],
    ['another format', JSON.stringify({ ...kept, format: 2 }), '/', 412],
    ['another build drew it', JSON.stringify({ ...kept, script: '/assets/index-old.js' }), '/', 412],
    ['the page opens at another address', JSON.stringify(kept), '/items', 412],
    ['the page opens with a query', JSON.stringify(kept), '/?x=1', 412],
    ['the screen is another width', JSON.stringify(kept), '/', 390],
  ])('paints nothing and runs the app at once when %s', (_, stored, address, width) => {
    const storage = memoryStorage();
    if (stored !== null) storage.setItem(startSnapshotKey, stored);
    const { view } = viewAt(address, width);
    startPage(document, () => storage, view);
    expect(document.getElementById('root')?.childNodes).toHaveLength(0);
    expect(document.getElementById(startSnapshotStyleId)).toBeNull();
    // `frames` is not drained here, so the one script can only come from the direct `add()` taken
    // when no picture was painted.
    expect(entryScripts()).toHaveLength(1);
  });

  it('runs the app at once when the storage is refused', () => {
    startPage(
      document,
      () => {
        // Thrown while `paintStartSnapshot` asks for the storage: passing the storage as a
        // function is what lets the refusal fall inside that method's own `try`.
        throw new Error('SecurityError');
      },
      viewAt('/').view,
    );
    expect(document.getElementById('root')?.childNodes).toHaveLength(0);
    expect(entryScripts()).toHaveLength(1);
  });

  it('is what the page carries inline, compiled from the module', () => {
    const storage = memoryStorage();
    storage.setItem(startSnapshotKey, JSON.stringify(kept));
    vi.stubGlobal('localStorage', storage);
    const { view, frames } = viewAt('/');
    // A function made this way sees only globals and its two parameters, so the storage is offered
    // both as a stubbed global and on the window. The timers survive the spread because they close
    // over `frames` and do not use `this`.
    new Function('document', 'window', startSnapshotScript)(document, { ...view, localStorage: storage });
    expect(document.querySelector('[data-start-snapshot] h1')?.textContent).toBe('設定');
    while (frames.length) frames.shift()!();
    expect(entryScripts()).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});

describe('keeping the home screen', () => {
  beforeEach(builtPage);
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the markup without what a tap leaves, and only the rules that can apply to it', () => {
    const global = document.createElement('style');
    // Only a first word of exactly `css` marks the library's screen rules, so with `css-global`
    // this rule must land in `css`, not in `toolkitCss`.
    global.setAttribute('data-emotion', 'css-global');
    global.textContent = 'body { background-color: rgb(36, 32, 31); }';
    const screen = document.createElement('style');
    screen.setAttribute('data-emotion', 'css');
    // The copy holds `css-tile` but neither `css-icon` nor `css-gone`. A rule stays when at least
    // one of its `css-` classes is present, so the hover rule stays and the green one goes. A
    // media rule follows the rules inside it: of the two pink ones only the first is left.
    screen.textContent = [
      '.css-tile { color: red; }',
      '.css-tile:hover .css-icon { color: blue; }',
      '.css-gone { color: green; }',
      '@media (min-width: 600px) { .css-tile { color: pink; } }',
      '@media (min-width: 600px) { .css-gone { color: pink; } }',
    ].join('\n');
    // A style element has a sheet only once it is in the document, and `completeStartSnapshot`
    // skips one without a sheet.
    document.head.append(global, screen);
    document.getElementById('root')!.innerHTML =
      '<header><h1>Options</h1></header><main><button class="css-tile Mui-focusVisible">Theme<span class="MuiTouchRipple-root"><span class="ripple"></span></span></button></main>';

    const copied = copyStartScreen(document, viewAt('/').view, 'stamp');
    expect(copied).not.toBeNull();
    // Strips the ripple and the focus class from the detached clone but reads the rules from the
    // document, so the drawn button itself stays untouched.
    const shot = completeStartSnapshot(document, copied!);
    // Three kept rules name `tile`, yet it is listed once because the names are gathered in a set.
    // Only the first `css-` class of a rule counts, so `icon` is not listed.
    expect(shot).toMatchObject({ format: 1, script: entry, stamp: 'stamp', address: '/', width: 412, lang: 'en', toolkitNames: ['tile'] });
    expect(shot.html).toBe('<header><h1>Options</h1></header><main><button class="css-tile">Theme<span class="MuiTouchRipple-root"></span></button></main>');
    expect(shot.css).toContain('background-color');
    expect(shot.toolkitCss).not.toContain('background-color');
    expect(shot.toolkitCss).toContain('.css-tile:hover .css-icon');
    expect(shot.toolkitCss.match(/pink/g)).toHaveLength(1);
    expect(shot.toolkitCss).not.toContain('green');
  });

  it('copies nothing away from home (but the home screen being left) or before the screen is drawn', () => {
    document.getElementById('root')!.innerHTML = '<main><button>Items</button></main>';
    // The root has its `main` and the page its entry link, so the address alone is what refuses
    // the copy.
    expect(copyStartScreen(document, viewAt('/items').view, 'stamp')).toBeNull();
    // Leaving home: the address has already moved on while the home screen is still drawn.
    expect(copyStartScreen(document, viewAt('/items').view, 'stamp', '/')?.facts.address).toBe('/');
    document.getElementById('root')!.innerHTML = '';
    expect(copyStartScreen(document, viewAt('/').view, 'stamp')).toBeNull();
  });

  it('takes a painted picture away when the stored options no longer match it', () => {
    const storage = memoryStorage();
    storage.setItem(startSnapshotKey, JSON.stringify(kept));
    startPage(document, () => storage, viewAt('/').view);

    dropStaleStartSnapshot(document, kept.stamp, storage);
    expect(document.querySelector('[data-start-snapshot]')).not.toBeNull();

    // The stamp is one text made of four options, so a change of brightness alone makes it differ.
    // The kept text must go as well, or the next start would paint the same stale picture.
    dropStaleStartSnapshot(document, startSnapshotStamp({ brightnessMode: 'light', languageGeneral: 'jpn', languageName: 'jpn', version: 'tide' } as never), storage);
    expect(document.querySelector('[data-start-snapshot]')).toBeNull();
    expect(document.getElementById(startSnapshotStyleId)).toBeNull();
    expect(storage.getItem(startSnapshotKey)).toBeNull();
  });
});

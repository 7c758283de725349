/**
 * Rules every screen keeps, checked on a phone as a player holds it: the page is never wider
 * than the screen; every dialog, menu, side menu and notice lies inside the screen, a notice
 * above the advertising strip, and a tap at each of their buttons reaches that button; no text
 * is cut without an ellipsis. One table of screens, walked in both looks at two phone sizes,
 * and the measured layout of the screens whose spacing was wrong.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { DecraftingPage } from './decrafting_page';
import { launchChromium, watchPageErrors } from './e2e_browser';

type Look = 'light' | 'dark';
interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** A phone: touch, and a page wider than the screen zooms out as it would on one. */
async function phoneContext(browser: Browser, viewport: Viewport): Promise<BrowserContext> {
  // With isMobile the browser lays the page out as a phone does, so content that is too wide
  // raises window.innerWidth, which screenFaults compares with the viewport. Service workers are
  // blocked, so none can answer requests in place of the server.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  // The test runner names the functions it compiles through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

/** Opens a screen by its address, as a shared link or a bookmark does, unless it is the one shown. */
async function go(app: AppPage, location: string): Promise<void> {
  // Staying on the page keeps its state for the next screen at the same address: "items: back to
  // the list" needs the grid that "items: grid" left behind.
  if (app.path() !== location) await app.open(location);
}

/** Waits until what the player sees has stopped moving: fonts in, entrances played, nothing loading. */
async function settle(page: Page): Promise<void> {
  // Endless animations are left out, because waiting for them would run into the timeout. Loading
  // indicators count only while visible. The undefined is the unused argument of the page
  // function, which has to be there for the options to come third.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      !document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity) &&
      ![...document.querySelectorAll('.MuiCircularProgress-indeterminate, .MuiLinearProgress-indeterminate')].some((element) => element.checkVisibility()),
    undefined,
    { polling: 'raf' },
  );
}

// A closed speed dial keeps its (empty) menu of actions.
const dialogOrMenuSelector = '[role="dialog"], [role="menu"]:not(.MuiSpeedDial-actionsClosed), .MuiDrawer-paper';
/**
 * Kept apart from the selector above because closeOverlays treats the two kinds differently:
 * Escape for dialogs and menus, the Close button for notices.
 */
const overlaySelector = `${dialogOrMenuSelector}, .MuiSnackbar-root`;

/** Whether a dialog, menu, side menu or notice is open. */
function overlayOpen(page: Page): Promise<boolean> {
  // An element in the document is not enough, since a closed overlay may stay there hidden, so
  // visibility is asked as well.
  return page.evaluate((selector) => [...document.querySelectorAll(selector)].some((element) => element.checkVisibility()), overlaySelector);
}

/** Every way the screen shown breaks the rules, in words. */
function screenFaults(page: Page, viewport: Viewport): Promise<string[]> {
  // The function runs inside the page and cannot see this module's variables, so the size and the
  // selector are handed over as its argument. It collects all faults instead of stopping at the
  // first, and an empty list means the screen keeps the rules.
  return page.evaluate(
    ({ width, height, overlays }) => {
      const faults: string[] = [];
      // The ancestor walk below asks for the same parents again and again, so each element's
      // computed style is looked up once.
      const styles = new Map<Element, CSSStyleDeclaration>();
      const style = (element: Element) => {
        let found = styles.get(element);
        if (!found) {
          found = getComputedStyle(element);
          styles.set(element, found);
        }
        return found;
      };
      const name = (element: Element) => {
        const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
        return `<${element.tagName.toLowerCase()}${label ? ` "${label}"` : ''}>`;
      };

      if (window.innerWidth !== width) faults.push(`the page is zoomed out to ${window.innerWidth} px`);
      const documentWidth = document.documentElement.scrollWidth;
      if (documentWidth > width) faults.push(`the document is ${documentWidth} px wide`);

      const elements = [...document.body.querySelectorAll('*')];
      for (const element of elements) {
        const box = element.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout. Boxes without an area draw nothing, and
        // those ending inside the screen need no look at their ancestors.
        if (box.width === 0 || box.height === 0 || box.right <= width + 0.5) continue;
        // What is scrolled or clipped away inside a box is not beyond the screen.
        let right = box.right;
        let left = box.left;
        // Narrows the box to what its clipping ancestors leave visible. On a 360 wide screen, an
        // element from 600 to 700 in a clipping box from 0 to 400 ends with right = 400 and left =
        // 600: nothing of it shows, so it is not reported although 400 is beyond 360. The walk
        // stops before the body, whose own clipping therefore excuses nothing.
        for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
          if (style(parent).overflowX === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          right = Math.min(right, clip.right);
          left = Math.max(left, clip.left);
        }
        if (right > width + 0.5 && right > left) faults.push(`${name(element)} reaches x = ${Math.round(right)}`);
      }

      for (const element of elements) {
        // Only elements holding text directly are checked, so cut text is reported at its own
        // element and not again at the ancestors around it.
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
        if (!ownText || !element.checkVisibility({ visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        // A visually hidden text (for assistive technology only) is 1 px.
        if (box.width <= 1 || box.height <= 1) continue;
        // Both widths are whole numbers rounded by the browser, so a difference of 1 may be
        // rounding alone.
        if (element.scrollWidth <= element.clientWidth + 1) continue;
        const { textOverflow, overflowX } = style(element);
        // An ellipsis tells the player that text is missing, and a scrolling box lets them reach
        // it.
        if (textOverflow === 'ellipsis' || overflowX === 'auto' || overflowX === 'scroll') continue;
        faults.push(`${name(element)} is cut without an ellipsis (${element.scrollWidth} in ${element.clientWidth})`);
      }

      const strip = document.querySelector('[data-testid="admob-banner"]')?.getBoundingClientRect();
      for (const overlay of document.querySelectorAll(overlays)) {
        if (!overlay.checkVisibility()) continue;
        const box = overlay.getBoundingClientRect();
        const kind = overlay.matches('.MuiSnackbar-root') ? `notice ${name(overlay)}` : name(overlay);
        if (box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5) {
          faults.push(`${kind} lies outside the screen (${Math.round(box.left)}, ${Math.round(box.top)} to ${Math.round(box.right)}, ${Math.round(box.bottom)})`);
        }
        // Only notices have to stay above the strip; a dialog or side menu may cover it. Without a
        // strip, or with one of no height, the rule does not apply.
        if (overlay.matches('.MuiSnackbar-root') && strip && strip.height > 0 && box.bottom > strip.top + 0.5) {
          faults.push(`${kind} reaches y = ${Math.round(box.bottom)}, under the banner strip at ${Math.round(strip.top)}`);
        }
        // Disabled buttons are left out because a tap at them is not expected to do anything.
        const buttons = overlay.querySelectorAll('button:not(:disabled), [role="button"]:not([aria-disabled="true"]), [role="menuitem"], [role="tab"], a[href]');
        for (const button of buttons) {
          if (!button.checkVisibility({ visibilityProperty: true })) continue;
          // A player scrolls a long dialog to reach its lower buttons.
          button.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          // Measured after the scrolling, which may have moved the button; an earlier position
          // would test the wrong point.
          const target = button.getBoundingClientRect();
          const hit = document.elementFromPoint(target.left + target.width / 2, target.top + target.height / 2);
          // The topmost element at the button's centre may be an icon or label inside it, so
          // contains() is asked rather than equality. A centre outside the viewport gives no
          // element at all and is reported as reaching nothing.
          if (!hit || !button.contains(hit)) faults.push(`a tap at ${name(button)} in ${kind} reaches ${hit ? name(hit) : 'nothing'}`);
        }
      }
      return faults;
    },
    { width: viewport.width, height: viewport.height, overlays: overlaySelector },
  );
}

/** Closes what the last screen opened, as a player would. */
async function closeOverlays(app: AppPage): Promise<void> {
  // The speed dial is closed with its own button, and only while expanded, since a click on a
  // closed one would open it.
  const dial = app.page.getByRole('button', { name: 'More actions', exact: true });
  if ((await dial.count()) > 0 && (await dial.getAttribute('aria-expanded')) === 'true') await dial.click();
  // Overlays can lie on top of each other, so Escape is pressed up to three times. Waiting until
  // the first one is gone keeps the next count from including a dialog that is still fading out.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const dialogOrMenu = app.page.locator(dialogOrMenuSelector).filter({ visible: true });
    if ((await dialogOrMenu.count()) === 0) break;
    await app.page.keyboard.press('Escape');
    await dialogOrMenu.first().waitFor({ state: 'detached' });
  }
  for (const notice of await app.page.locator('.MuiSnackbar-root').filter({ visible: true }).all()) {
    const close = notice.getByRole('button', { name: 'Close', exact: true });
    // A notice without a Close button is left alone.
    if ((await close.count()) > 0) {
      // Whether a tap reaches it is a rule checked before: here it only has to go.
      await close.dispatchEvent('click');
      await notice.waitFor({ state: 'detached' });
    }
  }
}

/**
 * Either match is enough: a region, or a paragraph with the words "to display". Callers take the
 * first match, as several elements may fit.
 */
const listReady = '[role="region"], p:has-text("to display")';
const filterReady = '.MuiAccordion-root';
/**
 * An alert inside main counts as drawn too, so a detail page that shows one does not hold up the
 * walk.
 */
const detailReady = 'main h2, main [role="tablist"], main [role="alert"]';

/**
 * The text must match in full, so waiting for this also checks the wording of the notice.
 */
function alertWith(page: Page, text: string): Locator {
  return page.locator('.MuiSnackbar-root').getByText(text, { exact: true });
}

/**
 * Without an entry the menu stays open, which is the state the "backup menu" screen is there to
 * check.
 */
async function backupMenu(app: AppPage, entry?: 'Export collection' | 'Import collection'): Promise<void> {
  await app.page.getByRole('button', { name: 'Backup', exact: true }).click();
  const menu = app.page.getByRole('menu');
  await menu.waitFor();
  if (entry) await menu.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function importFile(app: AppPage, text: string): Promise<void> {
  // The wait for the file chooser starts before the menu entry is clicked, or the event could pass
  // unnoticed. The file exists only in memory, so nothing has to be written to disk.
  const chooser = app.page.waitForEvent('filechooser');
  await backupMenu(app, 'Import collection');
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

/**
 * The import preview and the "imported" notice both depend on the app accepting this content; if
 * it is refused, the Merge button they wait for does not appear.
 */
const goodBackup = JSON.stringify({
  format: 'guide-glm-collection',
  formatVersion: 1,
  appVersion: 'v1.0.0',
  exportedAt: '2026-12-21T00:00:00.000Z',
  gameVersion: 'tide',
  items: ['1', '2'],
  achievements: ['3'],
});

/**
 * One row of the walk: go to the address, wait for the ready selector, act, then read the rules.
 * The name is put before each fault and error, so it should tell the screens apart.
 */
interface Screen {
  readonly name: string;
  readonly at: string;
  /** What shows once the screen is drawn. */
  readonly ready: string;
  /** What the player does there before the rules are read; it waits for what it opened. */
  readonly act?: (app: AppPage) => Promise<void>;
}

/**
 * The three dialogs share the address of the options page, so go() does not reload between them
 * and each starts from the page closeOverlays left.
 */
const optionDialogs = ['Language', 'Version', 'Theme'].map<Screen>((tile) => ({
  name: `options: the ${tile} dialog`,
  at: '/',
  ready: 'header h1',
  act: async (app) => {
    await app.tap(tile);
    await app.dialog().waitFor();
  },
}));

/**
 * List, filter and detail address of each section. A null adds no screen: '/dices' gives one, the
 * nine other rows three each, 28 in all.
 */
const sections: [string, string | null, string | null][] = [
  ['/items', '/items/filter', '/items/detail/12'],
  ['/trinkets', '/trinkets/filter', '/trinkets/detail/3'],
  ['/pickups', '/pickups/filter', '/pickups/detail/3'],
  ['/achievements', '/achievements/filter', '/achievements/detail/5'],
  ['/collection', '/collection/filter', '/collection/detail/40'],
  ['/characters', '/characters/filter', '/characters/detail/3'],
  ['/transformations', '/transformations/filter', '/transformations/detail/2'],
  ['/dices', null, null],
  ['/bosses', '/bosses/filter', '/bosses/detail/3'],
  ['/enemies', '/enemies/filter', '/enemies/detail/3'],
];

/**
 * Makes an act for a crafting screen. Their ready selector is just 'main', so the seed field is
 * awaited here before the optional step runs.
 */
const crafting = (act?: (app: DecraftingPage) => Promise<void>) => async (app: AppPage) => {
  const page = new DecraftingPage(app.page);
  await page.seedField().waitFor();
  if (act) await act(page);
};

/**
 * Walked from top to bottom on one page, so the order is part of the table: a screen inherits the
 * view, tab and collection that earlier ones left.
 */
const screens: readonly Screen[] = [
  { name: 'options', at: '/', ready: 'header h1' },
  ...optionDialogs,
  ...sections.flatMap(([list, filter, detail]) => [
    { name: `${list}: list`, at: list, ready: listReady },
    ...(filter ? [{ name: `${list}: filters`, at: filter, ready: filterReady }] : []),
    ...(detail ? [{ name: `${list}: detail`, at: detail, ready: detailReady }] : []),
  ]),
  {
    name: 'items: grid',
    at: '/items',
    ready: listReady,
    // The button's label names the view it leads to, so the appearance of the opposite label shows
    // that the switch has happened.
    act: async (app) => {
      await app.page.getByRole('button', { name: 'Show as grid', exact: true }).click();
      await app.page.getByRole('button', { name: 'Show as list', exact: true }).waitFor();
    },
  },
  {
    name: 'items: back to the list',
    at: '/items',
    ready: listReady,
    // Works only after the grid screen, because "Show as list" is offered while the grid is shown.
    // It also gives the later item screens the list again.
    act: async (app) => {
      await app.page.getByRole('button', { name: 'Show as list', exact: true }).click();
      await app.page.getByRole('button', { name: 'Show as grid', exact: true }).waitFor();
    },
  },
  { name: 'side menu', at: '/items', ready: listReady, act: (app) => app.openMenu() },
  {
    name: 'character detail: every tab',
    at: '/characters/detail/3',
    ready: detailReady,
    act: async (app) => {
      const tabs = app.page.getByRole('tab');
      await tabs.last().click();
      await app.page.locator('[role="tab"][aria-selected="true"]').last().waitFor();
    },
  },
  {
    name: 'achievements: speed dial',
    at: '/achievements',
    ready: listReady,
    act: async (app) => {
      await app.page.getByRole('button', { name: 'More actions', exact: true }).click();
      await app.page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'achievements: Uncheck All confirmation',
    at: '/achievements',
    ready: listReady,
    // The question is left unanswered. closeOverlays dismisses it with Escape, so the walk does
    // not confirm the unchecking.
    act: async (app) => {
      await app.page.getByRole('button', { name: 'More actions', exact: true }).click();
      await app.page.getByRole('menuitem', { name: 'Uncheck All' }).click();
      await app.dialog().waitFor();
    },
  },
  { name: 'collection: backup menu', at: '/collection', ready: listReady, act: (app) => backupMenu(app) },
  {
    name: 'collection: exported notice',
    at: '/collection',
    ready: listReady,
    // The wait for the download is set up before the click that starts it, so a quick export is
    // not missed.
    act: async (app) => {
      const download = app.page.waitForEvent('download');
      await backupMenu(app, 'Export collection');
      await download;
      await alertWith(app.page, 'Collection exported').waitFor();
    },
  },
  {
    name: 'collection: not-a-backup notice',
    at: '/collection',
    ready: listReady,
    act: async (app) => {
      await importFile(app, 'PK not json');
      await alertWith(app.page, 'This file is not a collection backup: it is not JSON.').waitFor();
    },
  },
  {
    name: 'collection: import preview',
    at: '/collection',
    ready: listReady,
    // Stops at the preview without merging. The pattern matches only the start of the button's
    // name, so more text may follow the word.
    act: async (app) => {
      await importFile(app, goodBackup);
      await app.dialog().getByRole('button', { name: /^Merge/ }).waitFor();
    },
  },
  {
    name: 'collection: imported notice with Undo',
    at: '/collection',
    ready: listReady,
    act: async (app) => {
      await importFile(app, goodBackup);
      await app.dialog().getByRole('button', { name: /^Merge/ }).click();
      await alertWith(app.page, 'Collection imported').waitFor();
    },
  },
  { name: 'calculator', at: '/calculator', ready: 'main button[aria-label^="Character"]' },
  {
    name: 'calculator: character dialog',
    at: '/calculator',
    ready: 'main button[aria-label^="Character"]',
    // Waits for a second button in the dialog, so the rules are not read while only the first is
    // drawn.
    act: async (app) => {
      await app.page.locator('main button[aria-label^="Character"]').click();
      await app.dialog().getByRole('button').nth(1).waitFor();
    },
  },
  { name: 'calculator: item picker', at: '/calculator/items', ready: listReady },
  { name: 'calculator: picker filters', at: '/calculator/items/filter', ready: filterReady },
  { name: 'crafting: bag', at: '/decrafting', ready: 'main', act: crafting() },
  { name: 'crafting: recipes', at: '/decrafting', ready: 'main', act: crafting((page) => page.showTab('Recipes')) },
  { name: 'crafting: mix', at: '/decrafting', ready: 'main', act: crafting((page) => page.showTab('Mix')) },
  {
    name: 'crafting: ingredient picker',
    at: '/decrafting',
    ready: 'main',
    act: crafting(async (page) => {
      // An earlier screen may have left another tab open at this address, so the Bag is chosen
      // explicitly.
      await page.showTab('Bag');
      await page.boxes('Ingredients').nth(0).click();
      await page.dialog().waitFor();
    }),
  },
  {
    name: 'crafting: target picker',
    at: '/decrafting',
    ready: 'main',
    act: crafting(async (page) => {
      await page.showTab('Recipes');
      await page.panel().getByRole('button', { name: 'Choose an item' }).click();
      await page.dialog().getByRole('listitem').first().waitFor();
    }),
  },
  {
    name: 'crafting: advanced options',
    at: '/decrafting',
    ready: 'main',
    act: crafting(async (page) => {
      await page.page.getByRole('button', { name: 'Advanced options' }).click();
      await page.dialog().waitFor();
    }),
  },
  {
    name: 'crafting: why this item',
    at: '/decrafting?seed=D1PWXBN9&bag=1,1,1,1,1,1,1,2',
    ready: 'main',
    act: crafting(async (page) => {
      // Depends on the seed and the eight bag entries in the address, which set up the craft that
      // is explained.
      await page.panel().getByRole('button', { name: 'Why this item?' }).click();
      await page.dialog().getByTestId('craft-explanation').waitFor();
    }),
  },
  { name: 'guide search', at: '/search?q=moon', ready: 'main section' },
  {
    name: 'storage failure notice',
    at: '/items/detail/12',
    ready: detailReady,
    // Replacing setItem on the prototype makes all storage writes of this page fail the way a full
    // storage does, without filling it. The original is kept beside it for the way back.
    act: async (app) => {
      await app.page.evaluate(() => {
        const storage = Storage.prototype as Storage & { keptSetItem?: Storage['setItem'] };
        storage.keptSetItem = storage.setItem;
        storage.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await app.page.getByRole('button', { name: 'Collected', exact: true }).click();
      await alertWith(app.page, "Changes cannot be saved: the device's storage refuses them. They last until the app is closed.").waitFor();
      // Put back only once the notice is up, since an earlier return could let the write succeed.
      // A screen added after this one would otherwise start with a storage that refuses
      // everything.
      await app.page.evaluate(() => {
        const storage = Storage.prototype as Storage & { keptSetItem?: Storage['setItem'] };
        if (storage.keptSetItem) storage.setItem = storage.keptSetItem;
      });
    },
  },
];

// Up to three setups run at once. They share the browser, but each has its own context, so theme,
// collection and view of one do not reach another.
describe('screen rules', { concurrency: 3 }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // The browser is undefined when the launch failed, and the launch error should be the one
    // reported.
    await browser?.close();
  });

  const setups: [Viewport, Look][] = [
    // The narrowest phone still in use, in one look: what fits at 320 fits wider.
    [{ width: 320, height: 640 }, 'light'],
    [{ width: 360, height: 640 }, 'light'],
    [{ width: 360, height: 640 }, 'dark'],
    [{ width: 412, height: 915 }, 'light'],
    [{ width: 412, height: 915 }, 'dark'],
  ];
  for (const [viewport, look] of setups) {
    it(`every screen at ${viewport.width}×${viewport.height}, ${look}: fits, its overlays are reachable, nothing cut bare`, async () => {
      const context = await phoneContext(browser, viewport);
      const app = new AppPage(await context.newPage());
      const errors = watchPageErrors(app.page);
      await app.open('/');
      // Chosen once, on the options page just opened, and kept for the whole walk. The light
      // setups use the look a fresh context starts with.
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      const faults: string[] = [];
      for (const screen of screens) {
        // Faults are collected across all screens, so one run reports them together. An exception
        // ends the walk instead, because later screens build on the state of this one; the new
        // error adds the screen's name and keeps the first as its cause.
        try {
          await go(app, screen.at);
          await app.page.locator(screen.ready).first().waitFor({ state: 'visible' });
          if (screen.act) await screen.act(app);
          await settle(app.page);
          for (const fault of await screenFaults(app.page, viewport)) faults.push(`${screen.name}: ${fault}`);
          // Done after the rules are read. The next screen may have the same address, and an
          // overlay left open would then cover it.
          if (await overlayOpen(app.page)) await closeOverlays(app);
        } catch (error) {
          throw new Error(`${screen.name}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
        }
      }
      assert.deepEqual(faults, [], `${faults.length} faults:\n${faults.join('\n')}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

// The tests run one after another on a single page, so each closes what it opened and puts back a
// view it switched.
describe('measured layout at 412×915', () => {
  const viewport = { width: 412, height: 915 };
  let browser: Browser;
  let context: BrowserContext;
  let app: AppPage;
  before(async () => {
    browser = await launchChromium();
    context = await phoneContext(browser, viewport);
    app = new AppPage(await context.newPage());
    await app.open('/');
  });
  after(async () => {
    await browser?.close();
  });

  // An element that is not visible has no box, and the assertion says so before a measurement
  // fails with something less clear.
  async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number; right: number; bottom: number }> {
    const found = await locator.boundingBox();
    assert.ok(found, 'drawn on screen');
    return { ...found, right: found.x + found.width, bottom: found.y + found.height };
  }
  // With the usual tolerance, 9.6 passes for an expected 10 and 9.4 does not.
  const near = (actual: number, expected: number, what: string, tolerance = 0.5) =>
    assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);

  it('filter panels stand 10 from the app bar, the sides, each other and the foot, open or folded', async () => {
    await go(app, '/achievements/filter');
    const panels = app.page.locator('.MuiAccordion-root');
    // An image in the third panel shows that all three have been filled, so their heights can be
    // measured.
    await panels.nth(2).locator('img').first().waitFor();
    await settle(app.page);
    const appBar = await box(app.page.locator('header'));
    // On the 412 wide screen a panel has to run from 10 to 402. The distance between panels is
    // taken from the bottom of one to the top of the next, which holds whether they are open or
    // folded.
    const check = async (state: string) => {
      const boxes = await Promise.all((await panels.all()).map((panel) => box(panel)));
      assert.equal(boxes.length, 3);
      near(boxes[0]!.y - appBar.bottom, 10, `${state}: first panel below the app bar`);
      for (const [index, panel] of boxes.entries()) {
        near(panel.x, 10, `${state}: panel ${index + 1} from the left`);
        near(viewport.width - panel.right, 10, `${state}: panel ${index + 1} from the right`);
        if (index > 0) near(panel.y - boxes[index - 1]!.bottom, 10, `${state}: panel ${index + 1} below the one above`);
      }
    };
    await check('open');
    const main = app.page.locator('main');
    // The foot can be measured only with main scrolled to its end. It goes back to the top
    // afterwards, because check() measures the first panel against the app bar.
    await main.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    near((await box(main)).bottom - (await box(panels.last())).bottom, 10, 'last panel above the foot');
    await main.evaluate((element) => element.scrollTo({ top: 0 }));

    const header = panels.first().getByRole('button', { expanded: true });
    await header.click();
    // The locator above asks for an expanded button and stops matching once the panel folds, so
    // the folded header is looked up anew.
    await panels.first().getByRole('button', { expanded: false }).waitFor();
    await settle(app.page);
    await check('first folded');
  });

  it('side-menu entries are 55 high and 65 apart', async () => {
    await go(app, '/items');
    await app.page.locator(listReady).first().waitFor();
    await app.openMenu();
    await settle(app.page);
    const entries = await Promise.all((await app.drawer().getByRole('button').all()).map((entry) => box(entry)));
    assert.equal(entries.length, 13);
    for (const [index, entry] of entries.entries()) {
      // Heights of 55 with tops 65 apart leave 10 between two entries.
      near(entry.height, 55, `entry ${index + 1} height`);
      if (index > 0) near(entry.y - entries[index - 1]!.y, 65, `entry ${index + 1} below the one above`);
    }
    await app.page.keyboard.press('Escape');
    await app.drawer().waitFor({ state: 'detached' });
  });

  it("the achievement card's id sits 5 from the card's top and right edges", async () => {
    await go(app, '/achievements');
    const card = app.page.locator('[role="region"] .glm-card-frame').first();
    await card.waitFor();
    await settle(app.page);
    const frame = await box(card);
    // The id is found as the one text of exactly three digits in the card.
    const id = await box(card.getByText(/^\d{3}$/));
    // Inside the card's 0.8 outline.
    near(id.y - frame.y, 5.8, 'id from the top', 1);
    // 5 of spacing and 0.8 of outline make 5.8; the wider tolerance accepts 4.8 to 6.8.
    near(frame.right - id.right, 5.8, 'id from the right', 1);
  });

  it("the calculator picker's grid is 10 between rows and 5 between columns, and Add Items six times the delete button", async () => {
    await go(app, '/calculator/items');
    await app.page.locator(listReady).first().waitFor();
    const addItems = await box(app.button('Add Items'));
    const clear = await box(app.button('Clear selection'));
    // This is a ratio, not a length, so the tolerance is far smaller: 5.98 to 6.02 passes.
    near(addItems.width / clear.width, 6, 'Add Items to delete', 0.02);
    near(addItems.x - clear.right, 8, 'gap between the two buttons');

    await app.page.getByRole('button', { name: 'Show as grid', exact: true }).click();
    const cells = app.page.locator('[role="region"] div[style*="grid-template-columns"] > div');
    await cells.nth(12).waitFor();
    await settle(app.page);
    const first = await box(cells.nth(0));
    const second = await box(cells.nth(1));
    // The number of columns is read from the first cell's row instead of being assumed. With five
    // in a row, index 5 is the sixth cell, the one right below the first.
    const columns = await cells.first().locator('xpath=..').evaluate((row) => row.childElementCount);
    const below = await box(cells.nth(columns));
    assert.ok(first.width <= 75, `cells at most 75 wide, not ${first.width}`);
    near(first.height, 85, 'cell height');
    near(second.x - first.right, 5, 'between columns');
    near(below.y - first.bottom, 10, 'between rows');
    // Switches back so that the grid is not left on for whatever uses this page next.
    await app.page.getByRole('button', { name: 'Show as list', exact: true }).click();
  });

  it('the crafting panel is the space left under the tabs minus 20', async () => {
    await go(app, '/decrafting');
    const crafting = new DecraftingPage(app.page);
    await crafting.seedField().waitFor();
    await settle(app.page);
    const tabs = await box(app.page.locator('.MuiTabs-root'));
    // The web draws no advertising strip: the panel reaches down to the foot of the screen.
    assert.equal(await app.page.getByTestId('admob-banner').count(), 0, 'no advertising strip on the web');
    const panel = await box(crafting.panel().locator(':scope > div'));
    // With the tabs ending at 100, the panel would be 915 - 100 - 20 = 795 high. Starting 10 below
    // the tabs, it then leaves 10 free at the foot.
    near(panel.height, viewport.height - tabs.bottom - 20, 'panel height');
    near(panel.y - tabs.bottom, 10, 'panel below the tabs');
  });

  it('a confirmation over a list is half the real screen high', async () => {
    await go(app, '/achievements');
    await app.page.locator(listReady).first().waitFor();
    await app.page.getByRole('button', { name: 'More actions', exact: true }).click();
    await app.page.getByRole('menuitem', { name: 'Uncheck All' }).click();
    await app.dialog().waitFor();
    await settle(app.page);
    // Half of 915 is 457.5, so a height from 457 to 458 passes.
    near((await box(app.dialog())).height, viewport.height * 0.5, 'dialog height');
    // Cancel leaves the achievements as they were, and waiting for the dialog to go keeps the page
    // free of overlays.
    await app.dialog().getByRole('button', { name: 'Cancel', exact: true }).click();
    await app.dialog().waitFor({ state: 'detached' });
  });
});

/*
 * Drives the built app as a player would and compares what the page shows with the oracle's
 * answers. Small query builders say what to look for, page functions read the DOM inside the
 * browser, and the step table strings both together through the player. The order matters: steps
 * share one profile and one page, several start from the screen the step before left open, and the
 * first hands its timings to the second through the context's memo. The language change has to
 * come after the steps that look for English labels.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsJa } from '../../src/generated/l10n/app_localizations_ja';
import { escapeRegExp } from '../decrafting_page';
import type { Query } from './in_page';
import { bag, seed, type SmokeOracle } from './smoke_oracle';
import type { SmokePlayer } from './smoke_player';

/**
 * Built once for each engine run and handed to every step; the oracle is shared between engines,
 * while the memo starts empty for each.
 */
export interface SmokeContext {
  readonly player: SmokePlayer;
  readonly oracle: SmokeOracle;
  /** Cuts the page off the network: the engine's own emulation where it has one, and the test server taken away. */
  setOffline(offline: boolean): Promise<void>;
  /** Notes a figure for the report. */
  note(text: string): void;
  /** What one step leaves for a later one in the same run. */
  readonly memo: { paintedAt?: number; seenAt?: number };
}

/**
 * A step passes when `run` resolves and fails when it rejects. The runner goes on after a failure,
 * so a step that begins without `open` may then start from an unexpected screen.
 */
export interface SmokeStep {
  readonly name: string;
  run(context: SmokeContext): Promise<void>;
}

const darkSurface = 'rgb(36, 32, 31)';
const lightSurface = 'rgb(219, 210, 209)';

const appBarTitle: Query = { css: 'header h1' };
const menuButton: Query = { role: 'button', name: 'menu' };
const drawer: Query = { css: 'nav' };
const dialog: Query = { role: 'dialog' };
const region = (name: string): Query => ({ role: 'region', name });
const button = (name: string, within?: Query): Query => ({ role: 'button', name, within });
/** An item's card or cell in the item list: its name, then what else it shows. */
const card = (name: string): Query => ({ role: 'button', namePattern: `^${escapeRegExp(name)}\\b`, within: region('Items') });
/** The crafting tab shown now. */
const craftingPanel: Query = { css: '[role="tabpanel"]:not([inert])' };

async function title(player: SmokePlayer, text: string): Promise<void> {
  await player.poll(`the app bar to read "${text}"`, () => player.find(appBarTitle), (found) => found?.text === text);
}

async function goByMenu(player: SmokePlayer, entry: string): Promise<void> {
  await player.tap(menuButton);
  await player.tap(button(entry, drawer));
  await player.gone(drawer);
}

/** Once every picture in view inside `css` has loaded: how many are drawn and how many failed (else null). */
function picturesInView(css: string): { drawn: number; broken: number } | null {
  // Runs inside the page, so it may use only its argument and browser globals, not this module's
  // constants.
  const images = [...document.querySelectorAll(`${css} img`)].filter((image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  }) as HTMLImageElement[];
  // `complete` is also true for a picture that failed to load; a natural width of 0 is what tells
  // the broken ones.
  const loaded = images.filter((image) => image.complete);
  // Null makes `waitUntil` poll again. No pictures at all counts as not ready, otherwise an empty
  // list would report zero broken ones.
  if (loaded.length < images.length || images.length === 0) return null;
  return { drawn: images.filter((image) => image.naturalWidth > 0).length, broken: images.filter((image) => image.naturalWidth === 0).length };
}

function cellNames(): string[] {
  return [...document.querySelectorAll('[role="region"] button')].map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
}

function bodyBackground(): string {
  return getComputedStyle(document.body).backgroundColor;
}

/** Ingredient numbers of the bag's slots, read from the pictures drawn (null for an empty slot). */
function bagSlots(): (number | null)[] {
  const panel = document.querySelector('[role="tabpanel"]:not([inert])');
  const row = panel && [...panel.querySelectorAll('[role="group"]')].find((group) => group.getAttribute('aria-label') === 'Ingredients');
  return [...(row?.children ?? [])].map((box) => {
    const match = /Pick(\d+)\.webp$/.exec(box.querySelector('img')?.getAttribute('src') ?? '');
    // The picture number less 120: `Pick121.webp` gives 1 and `Pick122.webp` gives 2. The order of
    // the boxes is kept.
    return match ? Number(match[1]) - 120 : null;
  });
}

/** The recipes of the pager page shown, each as its eight ingredient numbers. */
function shownRecipes(): number[][] {
  // Pages marked `aria-hidden` are left out, so only the recipes of the current page are read;
  // pictures that are not `Pick` files are dropped rather than kept as null.
  const cards = document.querySelectorAll('[role="tabpanel"]:not([inert]) [data-pager-pages] > [role="group"]:not([aria-hidden]) > div > *');
  return [...cards].map((card) =>
    [...card.querySelectorAll('img')]
      .map((image) => /Pick(\d+)\.webp$/.exec(image.getAttribute('src') ?? ''))
      .filter((match) => match !== null)
      .map((match) => Number(match[1]) - 120),
  );
}

/** The main paths, in the order a new player meets them; each engine runs them all on one fresh profile. */
export const smokeSteps: readonly SmokeStep[] = [
  {
    name: 'start: a first visit shows the options screen',
    async run({ player, note, memo }) {
      const started = Date.now();
      await player.open('/');
      const painted = await player.engine.evaluate(
        () =>
          new Promise<{ paintedAt: number | null; seenAt: number; seen: number; title: string }>((resolve, reject) => {
            const deadline = performance.now() + 20_000;
            let firstLook = true;
            const look = () => {
              const header = [...document.querySelectorAll('header h1')].find((element) => element.getBoundingClientRect().width > 0);
              if (header) {
                const seen = performance.now();
                // The engine's first contentful paint; else the frame the screen first showed in, if it was not there already.
                const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? (firstLook ? null : seen);
                // Adding `timeOrigin` turns page-relative times into wall-clock ones that the next
                // document can be compared with: an origin of 1,000,000 and a look at 850 give
                // 1,000,850.
                resolve({ paintedAt: paint === null ? null : performance.timeOrigin + paint, seenAt: performance.timeOrigin + seen, seen: Math.round(seen), title: header.textContent ?? '' });
                // The move, from the page itself so that no round trip of the driver delays it; after the
                // answer has left, since a driver drops the answer of a script whose page has gone.
                setTimeout(() => location.assign('/items'), 0);
              } else if (performance.now() > deadline) reject(new Error('no screen painted in 20 s'));
              else {
                firstLook = false;
                requestAnimationFrame(look);
              }
            };
            look();
          }),
      );
      // Null means there was no paint entry and the screen was already there at the first look;
      // the next step then fails on its check rather than on a made-up time.
      memo.paintedAt = painted.paintedAt ?? undefined;
      memo.seenAt = painted.seenAt;
      note(`options screen seen ${painted.seen} ms after navigation start (${Date.now() - started} ms in all)`);
      assert.equal(painted.title, 'Options');
    },
  },
  {
    // The start shell paints well before the app's own screen; the move that once left the list
    // loading for ever came while the app was still starting, so it is timed from its screen.
    name: 'a move to /items within 300 ms of the options screen showing shows the list',
    // Opens nothing itself: the step before has already set off the move from inside the page.
    async run({ player, note, memo }) {
      assert.ok(memo.paintedAt !== undefined && memo.seenAt !== undefined, 'the first paint was measured');
      await player.poll('the item list address', () => player.path(), (path) => path === '/items');
      // The new document's origin is the moment its navigation began. If it is 1,001,000 and the
      // screen was seen at 1,000,850, the move came 150 ms after.
      const movedAt = await player.engine.evaluate(() => performance.timeOrigin);
      const afterPaint = Math.round(movedAt - memo.paintedAt);
      const afterScreen = Math.round(movedAt - memo.seenAt);
      note(`moved to /items ${afterScreen} ms after the options screen showed (${afterPaint} ms after the first paint)`);
      // A later move might not meet an app that is still starting, so a slow one fails the step
      // instead of passing for the wrong reason.
      assert.ok(afterScreen <= 300, `moved ${afterScreen} ms after the options screen showed`);
      await player.see({ role: 'button', within: region('Items') });
      const shownAt = await player.engine.evaluate(() => performance.now());
      note(`the list shown ${Math.round(shownAt)} ms after the move`);
    },
  },
  {
    name: 'the item list draws its pictures',
    async run({ player }) {
      await player.open('/items');
      await player.see({ role: 'button', within: region('Items') });
      const pictures = await player.waitUntil('the pictures in view loaded', picturesInView, ['[role="region"]']);
      assert.equal(pictures.broken, 0, 'no broken picture');
      assert.ok(pictures.drawn >= 8, `pictures drawn: ${pictures.drawn}`);
    },
  },
  {
    name: 'search narrows the list to the typed name',
    async run({ player, oracle }) {
      // The same index is used in the next step, which taps the card this search leaves on screen.
      const wanted = oracle.items[40];
      await player.tap({ role: 'searchbox' });
      await player.engine.type(wanted.name);
      await player.see(card(wanted.name));
      const names = await player.engine.evaluate(cellNames);
      for (const name of names) assert.ok(name.toLowerCase().includes(wanted.name.toLowerCase()), `"${name}" is listed for "${wanted.name}"`);
    },
  },
  {
    name: 'a detail opens from the list, and back returns to it',
    async run({ player, oracle }) {
      const wanted = oracle.items[40];
      await player.tap(card(wanted.name));
      await player.poll('the detail address', () => player.path(), (path) => path === `/items/detail/${wanted.itemId}`);
      await player.poll('the record drawn', () => player.find({ css: 'main h2' }), (found) => found?.text === wanted.name);
      await player.tap(button('Back'));
      await player.poll('the list address', () => player.path(), (path) => path === '/items');
      await player.see(card(wanted.name));
    },
  },
  {
    name: 'a tick in the collection is kept over a reload',
    async run({ player, oracle }) {
      const first = oracle.items[0];
      await player.open('/');
      await title(player, 'Options');
      await goByMenu(player, 'Collection');
      // The label carries the state, so this finds only an item not yet ticked; on a profile where
      // it is already collected the tap would time out.
      await player.tap(button(`${first.name}, Pending`, region('Collection')));
      await player.see(button(`${first.name}, Collected`, region('Collection')));
      await player.engine.reload();
      await player.see(button(`${first.name}, Collected`, region('Collection')));
    },
  },
  {
    name: 'the crafting bag shows the result the command line computes (version tide)',
    async run({ player, oracle }) {
      await player.open('/');
      await title(player, 'Options');
      await goByMenu(player, 'Bag of Crafting');
      // The oracle's result was computed for this seed; another one could give another item from
      // the same bag.
      await player.tap({ role: 'textbox', namePattern: '^Seed' });
      await player.engine.type(seed);
      await player.tap({ css: ':scope > *', within: { role: 'group', name: 'Ingredients', within: craftingPanel } });
      await player.see(dialog);
      for (const id of bag) {
        // Ids count from 1 and buttons from 0: the seven 1s tap index 0 and the final 2 taps index
        // 1.
        await player.tap({ role: 'button', within: { role: 'group', within: dialog, nth: -1 }, nth: id - 1 });
      }
      // Nothing here closes the dialog: it has to go by itself after the eighth pick.
      await player.gone(dialog);
      assert.deepEqual(await player.engine.evaluate(bagSlots), [...bag]);
      const result = await player.see({ role: 'button', namePattern: ', View item$', within: craftingPanel });
      assert.equal(result.name.replace(/, View item$/, ''), oracle.bagResult);
    },
  },
  {
    name: 'the first recipe page equals the command line\'s',
    async run({ player, oracle }) {
      // Goes on from the crafting screen with the seed already typed; the oracle's recipes were
      // worked out for that same seed.
      await player.tap({ role: 'tab', name: 'Recipes' });
      await player.tap(button('Choose an item', craftingPanel));
      await player.tap({ role: 'textbox', within: dialog });
      await player.engine.type(oracle.recipeTargetName);
      await player.tap({ role: 'button', within: { role: 'listitem', namePattern: `^${escapeRegExp(oracle.recipeTargetName)}`, within: dialog } });
      await player.gone(dialog);
      await player.tap(button('Search recipes', craftingPanel));
      // The range label shows that the search has listed as many recipes as the oracle's first
      // page, and it gets 60 s instead of the default 30.
      await player.see({ css: 'p, span', name: `1 - ${oracle.firstRecipes.length}`, within: craftingPanel }, 60_000);
      assert.deepEqual(await player.engine.evaluate(shownRecipes), oracle.firstRecipes);
    },
  },
  {
    name: 'the calculator shows a character\'s stats as the command line computes them',
    async run({ player, oracle }) {
      await player.open('/');
      await title(player, 'Options');
      await goByMenu(player, 'Stats Calculator');
      await player.tap({ role: 'button', namePattern: '^Character: ' });
      await player.tap(button(oracle.character.name, dialog));
      await player.gone(dialog);
      await player.see(button(`Character: ${oracle.character.name}`));
      // The first cell is dropped, so a row of four cells a, b, c, d becomes b, c, d: index 1
      // below is the base value c and index 2 the total d.
      const rows = await player.engine.evaluate(() =>
        [...document.querySelectorAll('table[aria-label="Stats"] tbody tr, [role="table"][aria-label="Stats"] tbody tr')].map((row) =>
          [...row.querySelectorAll('td')].slice(1).map((cell) => (cell.textContent ?? '').trim()),
        ),
      );
      // Rows must come in the order of the oracle's stat keys, speed first and luck last, with the
      // same two-decimal text.
      assert.deepEqual(
        rows.map((row) => row[1]),
        oracle.character.base,
      );
      // Computed with an empty item list, so it holds only while no earlier step adds items to the
      // calculator.
      assert.deepEqual(
        rows.map((row) => row[2]),
        oracle.character.totals,
      );
    },
  },
  {
    name: 'the dark theme and Japanese are kept over a reload',
    async run({ player }) {
      await player.open('/');
      await title(player, 'Options');
      assert.equal(await player.engine.evaluate(bodyBackground), lightSurface);
      await player.tap(button('Theme'));
      await player.tap(button('Dark Mode', dialog));
      await player.gone(dialog);
      await player.waitUntil('the dark surface', (wanted: string) => getComputedStyle(document.body).backgroundColor === wanted, [darkSurface]);
      await player.tap(button('Language'));
      await player.tap(button('日本語', dialog));
      await player.gone(dialog);
      // The header's change shows the language took effect, before the reload tests that it was
      // kept.
      await title(player, AppLocalizationsJa.options);
      await player.engine.reload();
      await title(player, AppLocalizationsJa.options);
      assert.equal(await player.engine.evaluate(() => document.documentElement.lang), 'ja');
      assert.equal(await player.engine.evaluate(bodyBackground), darkSurface);
      await player.see(button(AppLocalizationsJa.theme));
    },
  },
  {
    name: 'the service worker is active, and an offline reload still shows the guide',
    async run({ player, setOffline }) {
      // It first keeps every file of the app, which takes a while on a busy machine.
      await player.waitUntil('the service worker in charge of the page', () => !!navigator.serviceWorker?.controller && navigator.serviceWorker.controller.state === 'activated', [], 90_000);
      // The page must already be controlled here, or the reload would go to the closed gate and
      // fail.
      await setOffline(true);
      try {
        await player.engine.reload();
        await title(player, AppLocalizationsJa.options);
        await goByMenu(player, AppLocalizationsJa.items);
        // No region name is given: the app is still in Japanese from the step before, so the
        // English name used earlier cannot be relied on.
        await player.see({ role: 'button', within: { role: 'region' } });
        const pictures = await player.waitUntil('the pictures in view loaded', picturesInView, ['[role="region"]']);
        assert.equal(pictures.broken, 0, 'no broken picture offline');
      } finally {
        // Also after a failure, so the engine is not left cut off for whatever follows.
        await setOffline(false);
      }
    },
  },
];

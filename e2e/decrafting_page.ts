import { execFileSync } from 'node:child_process';
import type { Locator, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { projectRoot } from './preview_server';

/** The crafting screen as a player uses it: the seed, the tabs, the bag and the pickers. */
export class DecraftingPage extends AppPage {
  /** From the home screen through the side menu, until the seed field is there. */
  async openCrafting(): Promise<void> {
    await this.open('/');
    await this.goByMenu('Bag of Crafting');
    await this.seedField().waitFor({ state: 'visible' });
  }

  seedField(): Locator {
    return this.page.getByRole('textbox', { name: 'Seed *' });
  }

  /** The error line under the seed field, or '' when there is none. */
  async seedMessage(): Promise<string> {
    const line = this.page.locator('.MuiFormHelperText-root');
    return (await line.count()) === 0 ? '' : (await line.innerText()).trim();
  }

  async typeSeed(text: string): Promise<void> {
    await this.seedField().click();
    await this.page.keyboard.type(text);
  }

  tab(name: 'Bag' | 'Recipes' | 'Mix'): Locator {
    return this.page.getByRole('tab', { name });
  }

  /** The page of the shown tab. */
  panel(): Locator {
    return this.page.locator('[role="tabpanel"]:not([inert])');
  }

  async showTab(name: 'Bag' | 'Recipes' | 'Mix'): Promise<void> {
    await this.tab(name).click();
    await this.page.waitForFunction((label) => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((element) => element.textContent === label);
      const panel = tab && document.getElementById(tab.getAttribute('aria-controls') ?? '');
      return !!panel && !panel.hasAttribute('inert') && Math.abs(panel.getBoundingClientRect().left) < 1;
    }, name);
  }

  /** Ingredient numbers of a row of pictures, read from the pictures drawn ("Pick" + number + 120); null for an empty box. */
  async ingredientsIn(boxes: Locator): Promise<(number | null)[]> {
    return boxes.evaluateAll((elements) =>
      elements.map((element) => {
        const src = element.querySelector('img')?.getAttribute('src') ?? '';
        const match = /Pick(\d+)\.webp$/.exec(src);
        return match ? Number(match[1]) - 120 : null;
      }),
    );
  }

  /** A row of ingredient boxes by its name: the bag's slots ("Ingredients"), a picker's mini row, the required row. */
  boxes(row: string, scope: Locator = this.panel()): Locator {
    return scope.getByRole('group', { name: row, exact: true }).locator(':scope > *');
  }

  /** The picker's tile of a pickup by its name. */
  pickerTile(name: string): Locator {
    return this.dialog().getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}( \\(\\d+\\))?$`) });
  }

  /** The pager's scroll area: the pages side by side, one in view. */
  pagerPages(): Locator {
    return this.panel().locator('[data-pager-pages]');
  }

  /**
   * The recipes the player sees: the cards lying inside the pager's viewport on screen, each as
   * its eight ingredient numbers.
   */
  async shownRecipes(): Promise<number[][]> {
    return this.pagerPages().evaluate((pages) => {
      const frame = pages.getBoundingClientRect();
      return [...pages.querySelectorAll(':scope > [role="group"] > div > *')]
        .filter((card) => {
          const box = card.getBoundingClientRect();
          return box.width > 0 && box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5 && box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5;
        })
        .map((card) =>
          [...card.querySelectorAll('img')]
            .map((img) => /Pick(\d+)\.webp$/.exec(img.getAttribute('src') ?? ''))
            .filter((match): match is RegExpExecArray => match !== null)
            .map((match) => Number(match[1]) - 120),
        );
    });
  }

  /** Starts recording the labels the pager's bar changes to, each change once; the answer reads them so far. */
  async recordPagerLabels(): Promise<() => Promise<string[]>> {
    // A script text: the test runner's transform would give a named helper a wrapper the page lacks.
    await this.page.evaluate(`{
      const seen = [];
      window.pagerLabels = seen;
      const labelOf = () =>
        [...(document.querySelector('[role="tabpanel"]:not([inert])')?.querySelectorAll('p, span') ?? [])]
          .map((element) => element.textContent ?? '')
          .find((text) => /^\\d+ - \\d+$/.test(text));
      let last = labelOf();
      new MutationObserver(() => {
        const label = labelOf();
        if (label && label !== last) seen.push(label);
        last = label ?? last;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }`);
    return () => this.page.evaluate(() => [...(window as unknown as { pagerLabels: string[] }).pagerLabels]);
  }

  /**
   * Waits until the pager has come to rest on the batch with this label: the label shown in its
   * bar, and that batch's page filling the viewport on screen.
   */
  async waitForPageInView(label: string): Promise<void> {
    await this.page.waitForFunction((wanted) => {
      const panel = document.querySelector('[role="tabpanel"]:not([inert])');
      const pages = panel?.querySelector('[data-pager-pages]');
      const page = [...(pages?.children ?? [])].find((child) => child.getAttribute('aria-label') === wanted);
      const labelled = [...(panel?.querySelectorAll('p, span') ?? [])].some((element) => element.textContent === wanted);
      if (!pages || !page || !labelled) return false;
      const frame = pages.getBoundingClientRect();
      const box = page.getBoundingClientRect();
      return Math.abs(box.left - frame.left) < 1 && Math.abs(box.right - frame.right) < 1;
    }, label);
  }
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The picker's tiles, in the picker's order (component ids 1 to 29). */
export function pickerTiles(page: DecraftingPage): Locator {
  // The tiles follow the mini row and the hint.
  return page.dialog().getByRole('group').last().getByRole('button');
}

/** Answers of the command-line entry for a list of requests (one `batch` run). */
export function cli(requests: readonly object[]): Record<string, unknown>[] {
  const input = requests.map((request) => JSON.stringify(request)).join('\n') + '\n';
  const output = execFileSync('npx', ['tsx', 'tools/cli/cli.ts', 'batch'], { cwd: projectRoot, input, encoding: 'utf8' });
  return output
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

/**
 * The crafting search's worker threads the page starts (a search may use several), and how many
 * of them have ended. The section keeps up to `kept` workers and warms new ones in place of those
 * a cancel ends; the browser may report those starts before the ends.
 */
export function watchSearchWorkers(page: Page): {
  started: () => number;
  closed: () => number;
  cancelledEnded: (kept: number, timeout?: number) => Promise<void>;
} {
  let started = 0;
  let closed = 0;
  const waiters: (() => void)[] = [];
  const wakeAll = () => waiters.splice(0).forEach((wake) => wake());
  page.on('worker', (worker) => {
    if (!worker.url().includes('crafting_search')) return;
    started += 1;
    wakeAll();
    worker.on('close', () => {
      closed += 1;
      wakeAll();
    });
  });
  return {
    started: () => started,
    closed: () => closed,
    /**
     * Once a cancel's workers have ended: some have, their replacements are coming, and no more
     * are alive than the section keeps.
     */
    cancelledEnded: async (kept, timeout = 10_000) => {
      const deadline = Date.now() + timeout;
      while (!(closed >= 1 && started > kept && started - closed <= kept)) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`${started - closed} of ${started} crafting workers still running, ${kept} kept`);
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, left);
          waiters.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
    },
  };
}

/**
 * What the shown crafting tab says of its search: whether one runs (its button reads
 * "Calculating (N%)"), how many batches the pager holds, and how many recipes they bring (the
 * last batch's label, "21 - 40", ends on that count).
 */
export function craftingScreen(page: Page): Promise<{ busy: boolean; batches: number; recipes: number }> {
  return page.evaluate(() => {
    const panel = document.querySelector('[role="tabpanel"]:not([inert])');
    const busy = [...(panel?.querySelectorAll('button') ?? [])].some((button) => /^Calculating \(\d+%\)$/.test(button.textContent ?? ''));
    const batches = [...(panel?.querySelectorAll('[data-pager-pages] > [role="group"]') ?? [])];
    const last = /- (\d+)$/.exec(batches.at(-1)?.getAttribute('aria-label') ?? '');
    return { busy, batches: batches.length, recipes: last ? Number(last[1]) : 0 };
  });
}

/** A recipe search and what the command line answers to it: the target's name, the recipes (ids ascending). */
export interface KnownSearch {
  readonly seed: string;
  readonly target: string;
  readonly recipes: readonly (readonly number[])[];
}

/** The command line's answer to the recipe search for crafting item `target` with this seed (one that finds recipes). */
export function knownSearch(seed: string, target: number): KnownSearch {
  const [answer, items] = cli([
    { op: 'recipes', seed, target },
    { op: 'items', options: {} },
  ]);
  const name = (items.rows as { itemId: number; name: string }[]).find((row) => row.itemId === target)?.name;
  if (!name) throw new Error(`no item ${target} in the item list`);
  if ((answer.recipes as unknown[]).length === 0) throw new Error(`the command line finds no recipe for ${target}: pick a target that has some`);
  return { seed, target: name, recipes: answer.recipes as number[][] };
}

/**
 * Starts a recipe search on the crafting screen shown, as a player does: the seed typed, the
 * Recipes tab, the target picked by name, "Search recipes" tapped.
 */
export async function startRecipeSearch(app: DecraftingPage, search: KnownSearch): Promise<void> {
  await app.seedField().fill(search.seed);
  await app.showTab('Recipes');
  await chooseTarget(app, search.target);
  await app.panel().getByRole('button', { name: 'Search recipes' }).click();
}

/**
 * Waits until the search of the Recipes tab has ended (its page or its notice shown, the button
 * idle again) and gives the recipes on screen, each as its ingredient ids ascending.
 */
export async function foundRecipes(app: DecraftingPage): Promise<number[][]> {
  const ended = app.panel().getByRole('region', { name: 'Possible recipes' }).or(app.panel().getByText(/^(No recipes found|The search failed)$/));
  await ended.first().waitFor({ timeout: 60_000 });
  await app.panel().getByRole('button', { name: 'Search recipes' }).and(app.page.locator(':enabled')).waitFor({ timeout: 60_000 });
  const failure = app.panel().getByText('The search failed', { exact: true });
  if ((await failure.count()) > 0) throw new Error(`the search failed: ${(await app.panel().innerText()).replace(/\s+/g, ' ')}`);
  if ((await app.pagerPages().count()) === 0) return [];
  return (await app.shownRecipes()).map((recipe) => [...recipe].sort((a, b) => a - b));
}

/** A recipe search run to its end: the recipes it shows. */
export async function searchRecipes(app: DecraftingPage, search: KnownSearch): Promise<number[][]> {
  await startRecipeSearch(app, search);
  return foundRecipes(app);
}

/** Chooses the recipe target by typing its name into the picker's search. */
export async function chooseTarget(app: DecraftingPage, name: string): Promise<void> {
  await app.panel().getByRole('button', { name: 'Choose an item' }).click();
  await app.dialog().getByRole('textbox', { name: 'Search...' }).fill(name);
  await app.dialog().getByRole('listitem').filter({ hasText: new RegExp(`^${escapeRegExp(name)}`) }).first().getByRole('button').click();
  await app.dialog().waitFor({ state: 'detached' });
}

/** The pager label shown (the upper bar's). */
export async function pagerLabel(app: DecraftingPage): Promise<string> {
  return (await app.panel().locator('p, span').filter({ hasText: /^\d+ - \d+$/ }).first().innerText()).trim();
}

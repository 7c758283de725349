import type { Locator } from 'playwright-core';
import type { AppPage } from './app_page';

/** The list screens as a user sees them: the search field, the app-bar buttons, the scroll area. */
export class ListPage {
  constructor(readonly app: AppPage) {}

  get page() {
    return this.app.page;
  }

  /** Opens a section from the drawer and waits until its records (or its empty message) are drawn. */
  async openSection(drawerTitle: string): Promise<void> {
    await this.app.goByMenu(drawerTitle);
    await this.waitForContent();
  }

  async waitForContent(): Promise<void> {
    await this.page.locator('[role="region"], p:has-text("to display"), [role="alert"]').first().waitFor({ state: 'visible' });
  }

  /**
   * Waits until the records are drawn and the scroll area has its full height: the first record
   * on screen and the height unchanged over a run of frames (rows are measured as they draw).
   */
  async waitForLaidOut(): Promise<void> {
    await this.scroller().locator('button').first().waitFor();
    await this.page.waitForFunction(
      () => {
        const scroller = document.querySelector('[role="region"]');
        const record = window as unknown as { lastHeight?: number; sameFrames?: number };
        const height = scroller?.scrollHeight ?? 0;
        record.sameFrames = height === record.lastHeight && height > (scroller?.clientHeight ?? 0) ? (record.sameFrames ?? 0) + 1 : 0;
        record.lastHeight = height;
        return record.sameFrames >= 10;
      },
      undefined,
      { polling: 'raf' },
    );
  }

  search(): Locator {
    return this.page.getByRole('searchbox');
  }

  filterButton(): Locator {
    return this.page.getByRole('button', { name: 'Filters', exact: true });
  }

  async filterColor(): Promise<string> {
    return this.filterButton().evaluate((element) => getComputedStyle(element).color);
  }

  viewToggle(): Locator {
    return this.page.getByRole('button', { name: /^Show as (grid|list)$/ });
  }

  clearButton(): Locator {
    return this.page.getByRole('button', { name: 'Clear search', exact: true });
  }

  topButton(): Locator {
    return this.page.getByRole('button', { name: 'Back to top', exact: true });
  }

  /** The scrollable grid or list. */
  scroller(): Locator {
    return this.page.getByRole('region');
  }

  async scrollTop(): Promise<number> {
    return this.scroller().evaluate((element) => element.scrollTop);
  }

  /**
   * Scrolls the records to an offset and waits until it is reached, frame by frame while rows
   * are measured and the area grows; a list too short for it ends at its end. Answers the offset
   * reached.
   */
  async scrollTo(offset: number): Promise<number> {
    const reached = await this.scroller().evaluate(async (element, top) => {
      let lastEnd = -1;
      let sameFrames = 0;
      // About ten seconds of frames at most: the caller's check then tells what was reached.
      for (let frames = 0; frames < 600; frames += 1) {
        const end = element.scrollHeight - element.clientHeight;
        if (Math.abs(element.scrollTop - top) >= 1) element.scrollTop = top;
        sameFrames = end === lastEnd ? sameFrames + 1 : 0;
        lastEnd = end;
        if (Math.abs(element.scrollTop - top) < 1) break;
        if (top > end && Math.abs(element.scrollTop - end) < 1 && sameFrames >= 10) break;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return element.scrollTop;
    }, offset);
    await this.app.nextFrames();
    return reached;
  }

  /** Names of the cards or cells drawn now, top to bottom. */
  async shownNames(): Promise<string[]> {
    return this.scroller().locator('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''));
  }
}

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

  async scrollTo(offset: number): Promise<void> {
    await this.scroller().evaluate((element, top) => {
      element.scrollTop = top;
    }, offset);
    await this.app.nextFrames();
  }

  /** Names of the cards or cells drawn now, top to bottom. */
  async shownNames(): Promise<string[]> {
    return this.scroller().locator('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''));
  }
}

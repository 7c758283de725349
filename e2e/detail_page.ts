import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The pages below a detail location, outermost first: "/", the section, then each detail level. */
export function pagesOf(location: string): string[] {
  const segments = location.split('/').filter((segment) => segment !== '');
  const pages = ['/'];
  if (segments.length === 0) return pages;
  let current = `/${segments[0]}`;
  pages.push(current);
  for (let index = 1; index + 1 < segments.length; index += 2) {
    current = `${current}/${segments[index]}/${segments[index + 1]}`;
    pages.push(current);
  }
  return pages;
}

/** A user's view of the detail screens. */
export class DetailPage extends AppPage {
  /**
   * Shows a detail location the way the app's own navigation leaves history: one entry per
   * page below it, then the router follows the address.
   */
  async openDetail(location: string): Promise<void> {
    await this.open('/');
    await this.page.evaluate((pages) => {
      let idx = 0;
      for (const [index, page] of pages.entries()) {
        if (index === 0) continue;
        idx += 1;
        window.history.pushState({ usr: { glmStack: pages.slice(0, index + 1) }, key: `e2e${idx}`, idx }, '', page);
      }
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    }, pagesOf(location));
    await this.waitForPath(location);
  }

  async waitForPath(location: string): Promise<void> {
    await this.page.waitForFunction((wanted) => window.location.pathname === wanted, location);
  }

  /** The detail frame's heading: the record's name. */
  heading(): Locator {
    return this.page.locator('main h2').first();
  }

  /** Waits until the record is drawn (its name in the frame) or the error state shows. */
  async waitForRecord(): Promise<void> {
    await this.page.locator('main h2, main [role="tablist"], main [role="alert"]').first().waitFor({ state: 'visible' });
  }

  async tapBack(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).click();
  }

  /** The value written under a summary label. */
  async valueUnder(label: string): Promise<string> {
    return this.page.locator('main dt', { hasText: label }).first().locator('xpath=following-sibling::dd[1]').innerText();
  }

  async labels(): Promise<string[]> {
    return (await this.page.locator('main dt').allInnerTexts()).map((text) => text.trim());
  }

  async settle(ms = 400): Promise<void> {
    await this.page.waitForTimeout(ms);
  }
}

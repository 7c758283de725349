import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** A user's view of the detail screens. */
export class DetailPage extends AppPage {
  /** Opens a detail location as a shared link: a fresh load of that address. */
  async openDetail(location: string): Promise<void> {
    await this.open(location);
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
}

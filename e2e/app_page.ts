import type { Locator, Page } from 'playwright-core';
import { baseUrl } from './e2e_browser';

/** A user's view of the app: taps by role or text, reads by text. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(baseUrl() + path);
    await this.waitForScreen();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForScreen();
  }

  /** Waits until the app draws a screen with an app bar (or the failure screen): a kept picture of one does not count. */
  async waitForScreen(): Promise<void> {
    await this.page.locator('header, button:has-text("Retry")').first().waitFor({ state: 'visible' });
  }

  path(): string {
    return new URL(this.page.url()).pathname;
  }

  appBarTitle(): Locator {
    return this.page.locator('header h1');
  }

  /**
   * The screen a user knows by this name: its app-bar title, or on a list screen (whose app bar
   * holds the search field) the area of its records, which bears the section's name.
   */
  screenNamed(name: string): Locator {
    return this.page
      .locator('header')
      .getByRole('heading', { name, exact: true })
      .or(this.page.getByRole('region', { name, exact: true }))
      .first();
  }

  /** A button by its visible text. */
  button(text: string): Locator {
    return this.page.getByRole('button', { name: text, exact: true });
  }

  async tap(text: string): Promise<void> {
    await this.button(text).click();
  }

  async openMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'menu', exact: true }).click();
    await this.drawer().waitFor({ state: 'visible' });
  }

  drawer(): Locator {
    return this.page.locator('nav');
  }

  drawerEntry(text: string): Locator {
    return this.drawer().getByRole('button', { name: text, exact: true });
  }

  async drawerTitles(): Promise<string[]> {
    return (await this.drawer().getByRole('button').allInnerTexts()).map((text) => text.trim());
  }

  /** Taps a drawer entry and waits until the menu has closed and the address has moved on. */
  async goByMenu(text: string): Promise<void> {
    await this.openMenu();
    const entry = this.drawerEntry(text);
    const from = this.page.url();
    // The section shown is marked and cannot be tapped: a user just closes the menu.
    const current = (await entry.getAttribute('aria-current')) === 'page';
    if (current) await this.page.keyboard.press('Escape');
    else await entry.click();
    await this.drawer().waitFor({ state: 'detached' });
    if (!current) await this.page.waitForURL((url) => url.href !== from);
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Opens an options tile's dialog and taps a choice in it. */
  async choose(tile: string, choice: string): Promise<void> {
    await this.tap(tile);
    await this.dialog().getByRole('button', { name: choice, exact: true }).click();
    await this.dialog().waitFor({ state: 'detached' });
  }

  /** Every text a user can see now, one per line. */
  async visibleTexts(): Promise<string[]> {
    const text = await this.page.locator('body').innerText();
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }

  async backgroundOf(selector: string): Promise<string> {
    return this.page.locator(selector).first().evaluate((element) => getComputedStyle(element).backgroundColor);
  }

  /**
   * Waits until nothing on screen moves: every transition and finite animation (a fade, a dialog's
   * zoom, a drawer's slide, a colour change) has ended. Spinners, which never end, do not count.
   */
  async untilStill(): Promise<void> {
    await this.nextFrames();
    await this.page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { polling: 'raf' },
    );
  }

  /**
   * Waits until the screen has filled in and stands still: nothing loading in the content (no
   * progress shown without a value), its text the same over a run of frames (panels fill in as
   * their queries answer), then every finite effect ended.
   */
  async untilSettled(): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const main = document.querySelector('main');
        const record = window as unknown as { settlingBody?: string; settledFrames?: number };
        const body = main?.innerText ?? '';
        record.settledFrames = main && body === record.settlingBody && !main.querySelector('[role="progressbar"]:not([aria-valuenow])') ? (record.settledFrames ?? 0) + 1 : 0;
        record.settlingBody = body;
        return record.settledFrames >= 20;
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    await this.untilStill();
  }

  /** Lets the route observer's after-frame change land. */
  async nextFrames(): Promise<void> {
    await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
  }
}

/** Loads a picture the way a screen does and gives its drawn width (0 when it failed). */
export function pictureWidth(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (source) =>
      new Promise<number>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(0);
        image.src = source;
      }),
    src,
  );
}

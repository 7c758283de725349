/*
 * Adapts a Puppeteer-driven Firefox to the Engine interface, so steps written against Engine need
 * not know the protocol. The returned methods are closures over one browser, one page and one
 * console list, so successive calls act on the same tab.
 */
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { callSource, type Engine } from './engine';
import { executableOnPath } from './executables';

/** Debian's Firefox ESR, driven over WebDriver BiDi (Firefox speaks it itself: no driver binary). */
export async function launchFirefox(profileDir: string, viewport: { width: number; height: number }): Promise<Engine> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: executableOnPath('FIREFOX_PATH', ['firefox-esr', 'firefox'], 'apt-get install firefox-esr'),
    headless: true,
    userDataDir: profileDir,
    defaultViewport: viewport,
  });
  const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(viewport);
  let offline = false;
  const consoleLines: string[] = [];
  // Attached before any goto, so lines from the first load are kept too.
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  return {
    name: 'Firefox ESR',
    emulatesOffline: true,
    async goto(url) {
      await page.goto(url, { waitUntil: "domcontentloaded" });
    },
    async reload() {
      await page.reload({ waitUntil: "domcontentloaded" });
    },
    evaluate(fn, ...args) {
      // Sent as a source string, so fn can use only its JSON arguments and page globals, not
      // variables around it.
      return page.evaluate(callSource(fn, args)) as never;
    },
    async tapAt(x, y) {
      await page.mouse.click(x, y);
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async setOffline(value) {
      offline = value;
      await page.setOfflineMode(offline);
    },
    async consoleLines() {
      // A copy, so a list already handed out doesn't grow and a caller can't alter the collected
      // one.
      return [...consoleLines];
    },
    async screenshot() {
      return Buffer.from(await page.screenshot({ type: 'png' }));
    },
    async close() {
      await browser.close();
    },
  };
}

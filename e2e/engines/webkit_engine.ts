import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { freePort } from '../preview_server';
import { callSource, type Engine } from './engine';
import { executableOnPath } from './executables';

const browserScript = path.join(path.dirname(fileURLToPath(import.meta.url)), 'webkit_browser.py');

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

/**
 * Debian's WebKitGTK through WebKitWebDriver (classic WebDriver over HTTP) on a virtual display.
 * The browser is a bare WebKitGTK window (webkit_browser.py) with a profile kept on disk in
 * `profileDir`, as a player's browser has; MiniBrowser's automation profile is thrown away.
 * `features` are WebKit features to turn on.
 */
export async function launchWebKit(profileDir: string, viewport: { width: number; height: number }, features: readonly string[] = []): Promise<Engine> {
  const xvfbRun = executableOnPath('XVFB_RUN_PATH', ['xvfb-run'], 'apt-get install xvfb');
  const webDriver = executableOnPath('WEBKIT_WEBDRIVER_PATH', ['WebKitWebDriver'], 'apt-get install webkit2gtk-driver');
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // Its own process group, so that the display, the driver and the browser all stop together.
  const driverProcess = spawn(xvfbRun, ['-a', '-s', '-screen 0 1280x1024x24', webDriver, `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'ignore'],
    env: { ...process.env, SMOKE_WEBKIT_PROFILE: profileDir, SMOKE_WEBKIT_FEATURES: features.join(',') },
  });
  let stopped = false;
  const stopDriver = () => {
    if (stopped || driverProcess.exitCode !== null || !driverProcess.pid) return;
    stopped = true;
    try {
      process.kill(-driverProcess.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Also when the runner is stopped half-way.
  process.once('exit', stopDriver);
  let driver: WebDriver;
  try {
    await waitForDriver(url, driverProcess);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({ browserName: 'smoke-webkit', 'webkitgtk:browserOptions': { binary: browserScript, args: ['--automation'] } })
      .build();
    await driver.manage().setTimeouts({ script: 60_000, pageLoad: 60_000 });
    await driver.manage().window().setRect(viewport);
  } catch (error) {
    stopDriver();
    throw error;
  }
  return {
    name: features.length > 0 ? 'WebKitGTK with the file system' : 'WebKitGTK',
    emulatesOffline: false,
    async goto(address) {
      await driver.get(address);
    },
    async reload() {
      await driver.navigate().refresh();
    },
    evaluate(fn, ...args) {
      return driver.executeScript(`return ${callSource(fn, args)}`) as never;
    },
    async tapAt(x, y) {
      await driver.actions({ async: true }).move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT }).click().perform();
    },
    async type(text) {
      await driver.actions({ async: true }).sendKeys(text).perform();
    },
    async setOffline() {
      // WebDriver has no network emulation: the runner takes the test server away instead.
    },
    async consoleLines() {
      // Kept by the browser's own start-of-page script (webkit_browser.py).
      const kept = (await driver.executeScript("return sessionStorage.getItem('smoke.console')")) as string | null;
      return kept ? (JSON.parse(kept) as string[]) : [];
    },
    async screenshot() {
      return Buffer.from(await driver.takeScreenshot(), 'base64');
    },
    async close() {
      // The window closes with the session, and the browser with its window: the driver may answer that it has gone.
      await driver.quit().catch(() => undefined);
      stopDriver();
    },
  };
}

/**
 * The smoke suite (`npm run test:engines`): the main paths of the built app, one table of steps,
 * in Debian's Firefox ESR (WebDriver BiDi) and WebKitGTK (WebKitWebDriver on a virtual display),
 * each on a fresh profile kept on disk. Closes on "N passed, N failed".
 * WebKit runs twice: as WebKitGTK ships (no origin-private file system) and with that file system on.
 * Arguments pick engines (`firefox`, `webkit`, `webkit-fs`); E2E_SKIP_BUILD=1 reuses the last build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Engine } from './engine';
import { launchFirefox } from './firefox_engine';
import { openNetworkGate } from './network_gate';
import { askOracle, type SmokeOracle } from './smoke_oracle';
import { SmokePlayer } from './smoke_player';
import { smokeSteps, type SmokeContext } from './smoke_steps';
import { launchWebKit } from './webkit_engine';
import { projectRoot } from '../preview_server';
import { runSuite } from '../suite_run';

/** A phone's width, the height of a tall one. */
const viewport = { width: 412, height: 915 };
const stepLimitMs = 120_000;
/** What the screen showed when a step failed, and each engine's page console. */
const failureDir = path.join(projectRoot, '.cache', 'engines');

const engines: Record<string, (profileDir: string) => Promise<Engine>> = {
  firefox: (profileDir) => launchFirefox(profileDir, viewport),
  webkit: (profileDir) => launchWebKit(profileDir, viewport),
  // As Safari has it: the origin-private file system on (WebKitGTK ships it off).
  'webkit-fs': (profileDir) => launchWebKit(profileDir, viewport, ['StorageAPI', 'FileSystem', 'AccessHandle']),
};

interface Outcome {
  readonly engine: string;
  readonly passed: number;
  readonly failed: number;
  readonly lines: string[];
}

function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function runEngine(key: string, serverUrl: string, oracle: SmokeOracle): Promise<Outcome> {
  const lines: string[] = [];
  // Printed as they come, so a step that hangs shows where.
  const log = (line: string) => {
    lines.push(line);
    console.log(line);
  };
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  const gate = await openNetworkGate(serverUrl);
  const profileDir = mkdtempSync(path.join(tmpdir(), `smoke-${key}-`));
  const removeProfile = () => rmSync(profileDir, { recursive: true, force: true });
  // Also when the runner is stopped half-way.
  process.once('exit', removeProfile);
  let engine: Engine | undefined;
  try {
    engine = await engines[key](profileDir);
    const player = new SmokePlayer(engine, gate.url);
    const launched = engine;
    const context: SmokeContext = {
      player,
      oracle,
      memo: {},
      note: (text) => log(`    ${launched.name}: ${text}`),
      async setOffline(offline) {
        gate.setOpen(!offline);
        if (launched.emulatesOffline) await launched.setOffline(offline);
      },
    };
    for (const step of smokeSteps) {
      const stepStarted = Date.now();
      try {
        await withLimit(step.run(context), stepLimitMs, step.name);
        passed += 1;
        log(`ok ${engine.name} › ${step.name} (${Date.now() - stepStarted} ms)`);
      } catch (error) {
        failed += 1;
        const message = error instanceof Error ? error.message : String(error);
        const shot = path.join(failureDir, `${key}-${smokeSteps.indexOf(step) + 1}.png`);
        await engine
          .screenshot()
          .then((png) => writeFileSync(shot, png))
          .catch(() => undefined);
        log(`not ok ${engine.name} › ${step.name} (${Date.now() - stepStarted} ms)\n    ${message.split('\n').join('\n    ')}\n    screen: ${path.relative(projectRoot, shot)}`);
      }
    }
    const consoleFile = path.join(failureDir, `${key}-console.log`);
    writeFileSync(consoleFile, (await engine.consoleLines().catch(() => [])).join('\n') + '\n');
    log(`    ${engine.name}: the page's console is in ${path.relative(projectRoot, consoleFile)}`);
  } catch (error) {
    // The engine did not start: every step counts as failed.
    failed += smokeSteps.length - passed - failed;
    log(`not ok ${key}: could not start: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await engine?.close().catch((error: unknown) => log(`    ${key}: closing failed: ${String(error)}`));
    await gate.close();
    removeProfile();
  }
  log(`    ${engine?.name ?? key}: smoke run took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { engine: key, passed, failed, lines };
}

const requested = process.argv.slice(2);
const picked = requested.length > 0 ? requested : Object.keys(engines);
const unknown = picked.filter((key) => !engines[key]);
if (unknown.length > 0) {
  console.error(`unknown engine ${unknown.join(', ')}: ${Object.keys(engines).join(', ')}`);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

// Stopped from outside: still run the exit hooks that stop the browsers.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(1));

runSuite(async (url) => {
  rmSync(failureDir, { recursive: true, force: true });
  mkdirSync(failureDir, { recursive: true });
  const oracle = await askOracle();
  const outcomes = await Promise.all(picked.map((key) => runEngine(key, url, oracle)));
  return {
    passed: outcomes.reduce((sum, outcome) => sum + outcome.passed, 0),
    failed: outcomes.reduce((sum, outcome) => sum + outcome.failed, 0),
  };
});

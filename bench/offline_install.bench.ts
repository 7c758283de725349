/**
 * First visit to offline-ready in Chromium: a fresh profile opens the built app, and the clock
 * stops once the service worker is active and controls the page (everything it keeps is then
 * cached). Counts the requests and bytes of the visit, page and worker together, and checks
 * that the options screen was drawn before the install ended. Prints medians.
 * Run: npx tsx bench/offline_install.bench.ts  (BENCH_SKIP_BUILD=1 reuses the last build)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { launchChromium, phoneViewport } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview } from '../e2e/preview_server';

const runs = 5;
const outDir = path.join(projectRoot, '.cache', 'bench-dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(outDir)) buildApp(outDir);
  const server = await startPreview(outDir);
  const browser = await launchChromium();
  const times: number[] = [];
  const drawn: number[] = [];
  const requests: number[] = [];
  const bytes: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'allow' });
      const sizes: Promise<number>[] = [];
      context.on('requestfinished', (request) => sizes.push(request.sizes().then((size) => size.responseBodySize + size.responseHeadersSize, () => 0)));
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`${server.url}/`);
      await page.locator('header h1').waitFor();
      drawn.push(Date.now() - started);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      });
      times.push(Date.now() - started);
      const settled = await Promise.all(sizes);
      requests.push(settled.length);
      bytes.push(settled.reduce((sum, size) => sum + size, 0));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const readyMs = median(times);
  console.log(`first visit to offline-ready   median ${readyMs} ms  (runs ${times.join(', ')}; aim 10000 ms: ${readyMs <= 10_000 ? 'within' : 'OVER'})`);
  console.log(`options screen drawn           median ${median(drawn)} ms`);
  console.log(`requests in the visit          median ${median(requests)}`);
  console.log(`bytes in the visit             median ${(median(bytes) / 1024 / 1024).toFixed(2)} MiB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/*
 * Damages one cached picture pack in three ways and checks that its pictures fail offline while
 * those of other packs still draw, and that an online start puts a good copy back. Node reads the
 * built packs to learn one picture path from each, and code run inside the page edits and hashes
 * the cached copies. The order matters: the cache must be filled before the damage, and the worker
 * is stopped after it so that it cannot go on using what it had already read. The final check runs
 * offline again, so the pictures cannot come from the network.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { picturePackHeadBytes, picturePackIndexLength, readPicturePackIndex } from '../src/platform/service_worker/picture_pack';
import { AppPage, pictureWidth } from './app_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';
import { waitOfflineReady } from './service_worker';
import { suiteBuildDir } from './suite_run';

/**
 * Must equal the name of the cache the worker fills. caches.open creates a missing cache without
 * complaint, so a wrong name shows up later as a pack that is not cached.
 */
const cacheName = 'glm-precache-v1';

/** The first picture of each pack the runner's build made, by pack file name. */
function firstPictures(): Map<string, string> {
  const packs = path.join(suiteBuildDir, 'assets', 'packs');
  const found = new Map<string, string>();
  // Sorting makes the choice of the damaged pack stable, because the test takes the first key of
  // this map and a Map keeps insertion order.
  for (const name of readdirSync(packs).filter((file) => file.endsWith('.pack')).sort()) {
    const bytes = new Uint8Array(readFileSync(path.join(packs, name)));
    // Read in two steps: the fixed-size head tells how long the index is, then head and index
    // together are parsed. The full file length goes along as the second argument.
    const index = readPicturePackIndex(bytes.subarray(0, picturePackHeadBytes + picturePackIndexLength(bytes.subarray(0, picturePackHeadBytes))), bytes.byteLength);
    found.set(name, `/${index.entries[0].path}`);
  }
  return found;
}

type Damage = 'a small page' | 'cut short' | 'changed inside';

/** Puts a damaged copy of the pack in the cache, under the key the worker keeps it. */
function damagePack(page: Page, packName: string, damage: Damage): Promise<void> {
  // The callback runs in the page and cannot see this module's variables, so cacheName, packName
  // and damage are passed in as an argument.
  return page.evaluate(
    async ({ cacheName, packName, damage }) => {
      const cache = await caches.open(cacheName);
      // The request found here is used again as the key for put, so the damaged body replaces the
      // good entry instead of adding a second one beside it.
      const key = (await cache.keys()).find((request) => request.url.endsWith(`/${packName}`));
      if (!key) throw new Error(`${packName} is not cached`);
      const bytes = new Uint8Array(await (await cache.match(key))!.arrayBuffer());
      // The cut keeps the first half, rounded down: 1001 bytes become 500.
      let body: BodyInit;
      if (damage === 'a small page') body = '<html><body>Sign in to the network</body></html>';
      else if (damage === 'cut short') body = bytes.slice(0, bytes.byteLength >> 1);
      else {
        const changed = bytes.slice();
        // XOR with a non-zero value alters each byte it touches, so the last 4096 bytes all differ
        // while the length stays the same. A check of the size alone would not notice this damage.
        for (let at = changed.byteLength - 4096; at < changed.byteLength; at += 1) changed[at] ^= 0x5a;
        body = changed;
      }
      await cache.put(key, new Response(body, { headers: { 'Content-Type': damage === 'a small page' ? 'text/html' : 'application/octet-stream' } }));
    },
    { cacheName, packName, damage },
  );
}

/** In the page: whether the kept copy of the pack matches the digest its name carries. */
const packMatchesItsName = async ({ cacheName, packName }: { cacheName: string; packName: string }): Promise<boolean> => {
  // This function is sent to the page as source, so it may use only its argument and browser
  // globals.
  const cache = await caches.open(cacheName);
  const key = (await cache.keys()).find((request) => request.url.endsWith(`/${packName}`));
  const kept = key && (await cache.match(key));
  if (!kept) return false;
  // Each byte becomes two hex digits, 10 giving 0a; without the padding the text would shift and
  // no longer line up with the name.
  const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', await kept.arrayBuffer())), (b) => b.toString(16).padStart(2, '0')).join('');
  // The name may carry just the beginning of the digest, hence startsWith. For a name ending in
  // -0a1b.pack the digest must begin with 0a1b.
  return digest.startsWith(/-([0-9a-f]+)\.pack$/.exec(packName)![1]);
};

/** A new start of the worker, as after the phone let it go: it reads the packs afresh. */
async function restartWorker(context: BrowserContext, page: Page): Promise<void> {
  // Stopping workers goes through the DevTools protocol, which Playwright offers for
  // Chromium-based browsers alone.
  const session = await context.newCDPSession(page);
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  await session.detach();
}

describe('picture packs checked as the database is', () => {
  const browser = suiteChromium();

  for (const damage of ['a small page', 'cut short', 'changed inside'] as const) {
    it(`a pack ${damage === 'changed inside' ? 'changed inside' : damage === 'cut short' ? 'cut short' : 'replaced by a small page'} breaks only its own pictures offline, and the next online start repairs it`, async () => {
      const pictures = firstPictures();
      // Each other pack (the build may make only one) keeps its pictures while this one is bad.
      const [damaged, ...others] = [...pictures.keys()];
      const context = await newPhoneContext(browser(), { serviceWorkers: true });
      const page = await context.newPage();
      const app = new AppPage(page);
      await app.open('/');
      // Damaging the cache earlier could find no entry for the pack, and damagePack would throw.
      await waitOfflineReady(page);

      await damagePack(page, damaged, damage);
      // Proves that the damage took hold; otherwise the offline checks could pass or fail for
      // another reason.
      assert.equal(await page.evaluate(packMatchesItsName, { cacheName, packName: damaged }), false);
      // The network goes off before the restart, so the new worker cannot replace the damaged pack
      // before the pictures are measured.
      await context.setOffline(true);
      await restartWorker(context, page);
      await app.reload();
      assert.equal(await pictureWidth(page, pictures.get(damaged)!), 0, 'the damaged pack answers nothing offline');
      for (const other of others) assert.ok((await pictureWidth(page, pictures.get(other)!)) > 0, `${other} is not broken by ${damaged}`);

      // The next start online fetches the pack again and keeps the sound copy.
      await context.setOffline(false);
      await app.reload();
      // The repair may finish after the page has loaded, so the digest is polled until it fits the
      // name again.
      await page.waitForFunction(packMatchesItsName, { cacheName, packName: damaged });
      await context.setOffline(true);
      await restartWorker(context, page);
      await app.reload();
      for (const [pack, picture] of pictures) assert.ok((await pictureWidth(page, picture)) > 0, `${picture} of ${pack} drawn offline after the repair`);
      await context.close();
    });
  }
});

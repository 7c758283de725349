/**
 * Screens compared by their pixels with the references committed in e2e/pixels/. A screen is shot
 * once it has settled (fonts loaded, the pictures in view decoded, effects ended, caret hidden)
 * and shot again until it matches or the time runs out, so a slow frame on a busy machine only
 * costs time. A mismatch leaves the actual picture and a diff under .cache/pixels/ and names them.
 * With PIXELS_UPDATE=1 (`npm run test:pixels:update`) the screens are written as the new
 * references instead, each once it holds still.
 */
import assert from 'node:assert/strict';
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { newPhoneContext } from './e2e_browser';
import { projectRoot } from './preview_server';

export const referenceDir = path.join(projectRoot, 'e2e', 'pixels');
export const outputDir = path.join(projectRoot, '.cache', 'pixels');
/** One line per screen written by a renewal: its name and whether it is new, changed or kept. */
export const renewalLog = path.join(outputDir, 'renewal.tsv');
/** One line per comparison: the screen, the shots it took to match, its unequal pixels at the last. */
const comparisonLog = path.join(outputDir, 'comparisons.tsv');
const renewing = process.env.PIXELS_UPDATE === '1';

/**
 * `threshold`: pixelmatch's colour distance (0-1, OKLab) under which two pixels count as equal;
 * anti-aliased edges are not counted. `maxPixels`: how many unequal pixels a screen may have.
 * Measured over a few hundred comparisons, also on a loaded machine: at most 1 unequal pixel at
 * this threshold, while the brand brown moved by 3 levels per channel changes tens of thousands
 * of pixels and a 2-px shift of the content thousands.
 */
export const tolerance = { threshold: 0.01, maxPixels: 10 };

/** How long a screen may take to come to look like its reference. */
const matchTimeoutMs = 10_000;

interface Picture {
  width: number;
  height: number;
  data: Buffer;
}

export type Look = 'light' | 'dark';

/** A comparer for one look: `shot(name)` compares `<name>_<look>`; `shot(name, look)` only in that look. */
export function shooterFor(page: Page, look: Look, prefix = ''): (name: string, only?: Look) => Promise<void> {
  return async (name, only) => {
    if (!only || only === look) await expectScreen(page, `${prefix}${name}_${look}`);
  };
}

/** A phone-sized profile that draws the same picture on every run: no motion, fixed locale and clock zone. */
export function newPixelContext(browser: Browser): Promise<BrowserContext> {
  return newPhoneContext(browser, { still: true });
}

async function decode(png: Buffer): Promise<Picture> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** Lossless and small: the screen is opaque, so no alpha channel. */
function encode(picture: Picture): Promise<Buffer> {
  return sharp(picture.data, { raw: { width: picture.width, height: picture.height, channels: 4 } })
    .removeAlpha()
    .png({ compressionLevel: 9, adaptiveFiltering: false })
    .toBuffer();
}

/** Unequal pixels between two pictures (Infinity when their sizes differ), drawn into `diff` when given. */
function unequalPixels(expected: Picture, actual: Picture, diff?: Buffer): number {
  if (expected.width !== actual.width || expected.height !== actual.height) return Infinity;
  return pixelmatch(expected.data, actual.data, diff, actual.width, actual.height, { threshold: tolerance.threshold });
}

/**
 * Waits until the fonts are in, every picture in view is loaded and decoded, every effect with an
 * end has ended, and two frames have been drawn; endless effects (a spinner, a focus pulse) are
 * held at their start. Effects are left to end by themselves: one cut short just before a shot
 * can still show half-way in the picture.
 */
export async function settle(page: Page): Promise<void> {
  // No named functions inside: the page gets this code as written, without the test runner's helpers.
  await page.waitForFunction(() => {
    if (document.fonts.status !== 'loaded') return false;
    const picturesIn = [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return !inView || image.complete;
    });
    return (
      picturesIn &&
      document
        .getAnimations()
        .every((animation) => animation.playState === 'finished' || animation.playState === 'idle' || !Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
    );
  });
  await page.evaluate(async () => {
    for (const animation of document.getAnimations()) {
      if (Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)) continue;
      animation.pause();
      animation.currentTime = 0;
    }
    await document.fonts.ready;
    await Promise.all([...document.images].filter((image) => image.complete && image.naturalWidth > 0).map((image) => image.decode().catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The screen as drawn now, caret hidden. */
async function shoot(page: Page): Promise<{ png: Buffer; picture: Picture }> {
  const png = await page.screenshot({ caret: 'hide', scale: 'css' });
  return { png, picture: await decode(png) };
}

/** Compares the screen shown now with the reference `e2e/pixels/<name>.png` (or writes it when renewing). */
export async function expectScreen(page: Page, name: string): Promise<void> {
  assert.match(name, /^[a-z0-9_]+$/, 'a reference name is lower case, digits and underscores');
  const reference = path.join(referenceDir, `${name}.png`);
  // A phone has no pointer resting on the screen: take the mouse off the page, so the last tap
  // leaves no hover state behind.
  await page.mouse.move(-1, -1);
  await settle(page);
  if (renewing) return renew(page, name, reference);

  const expected = existsSync(reference) ? await decode(readFileSync(reference)) : null;
  const deadline = Date.now() + matchTimeoutMs;
  let last = await shoot(page);
  let unequal = expected ? unequalPixels(expected, last.picture) : Infinity;
  let shots = 1;
  while (expected && unequal > tolerance.maxPixels && Date.now() < deadline) {
    await settle(page);
    last = await shoot(page);
    unequal = unequalPixels(expected, last.picture);
    shots += 1;
  }
  mkdirSync(outputDir, { recursive: true });
  appendFileSync(comparisonLog, `${name}\t${shots}\t${unequal}\n`);
  const actualFile = path.join(outputDir, `${name}.actual.png`);
  const diffFile = path.join(outputDir, `${name}.diff.png`);
  if (unequal <= tolerance.maxPixels) {
    for (const file of [actualFile, diffFile]) rmSync(file, { force: true });
    return;
  }

  writeFileSync(actualFile, last.png);
  const renewHint = 'if the change is meant, renew the references with `npm run test:pixels:update`';
  if (!expected) assert.fail(`${name}: no reference e2e/pixels/${name}.png; actual: ${actualFile}; ${renewHint}`);
  if (unequal === Infinity) {
    assert.fail(`${name}: drawn at ${last.picture.width}×${last.picture.height}, the reference at ${expected.width}×${expected.height}; actual: ${actualFile}; ${renewHint}`);
  }
  const diff = Buffer.alloc(last.picture.data.length);
  unequalPixels(expected, last.picture, diff);
  writeFileSync(diffFile, await encode({ ...last.picture, data: diff }));
  assert.fail(`${name}: ${unequal} pixels differ from e2e/pixels/${name}.png (at most ${tolerance.maxPixels} may); diff: ${diffFile}; actual: ${actualFile}; ${renewHint}`);
}

/** Writes the screen as its reference once two shots in a row are identical; a reference within the tolerance is kept as it is. */
async function renew(page: Page, name: string, reference: string): Promise<void> {
  const deadline = Date.now() + matchTimeoutMs;
  let previous = (await shoot(page)).picture;
  for (;;) {
    await settle(page);
    const current = (await shoot(page)).picture;
    if (current.data.equals(previous.data)) break;
    assert.ok(Date.now() < deadline, `${name}: the screen did not hold still for two shots within ${matchTimeoutMs / 1000} s`);
    previous = current;
  }
  let status = 'new';
  if (existsSync(reference)) {
    const unequal = unequalPixels(await decode(readFileSync(reference)), previous);
    status = unequal <= tolerance.maxPixels ? 'kept' : `changed (${unequal === Infinity ? 'size' : `${unequal} px`})`;
  }
  mkdirSync(referenceDir, { recursive: true });
  mkdirSync(outputDir, { recursive: true });
  if (status !== 'kept') writeFileSync(reference, await encode(previous));
  appendFileSync(renewalLog, `${name}\t${status}\n`);
}

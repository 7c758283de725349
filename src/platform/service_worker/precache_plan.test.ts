/*
 * Pins down which built files count as a script's faces and which page messages ask to keep them.
 * Each row pairs an input with its exact result, where null means no script face or no such
 * request. The functions depend on their argument alone, so no worker, cache or network is set up.
 */
import { describe, expect, it } from 'vitest';
import { facesToKeep, scriptFacesOf } from './precache_plan';

describe('scriptFacesOf', () => {
  // A face name must stand between a slash and a hyphen, so `noto-sans-jpx` gives null. Only the
  // path is matched, so `?__glm_rev=1` changes nothing.
  it.each([
    ['assets/noto-sans-jp-12-400-normal-Ab12Cd34.woff2', 'noto-sans-jp'],
    ['http://127.0.0.1:4173/assets/noto-sans-kr-119-700-normal-x_Y-9zzz.woff2', 'noto-sans-kr'],
    ['/assets/noto-sans-sc-0-400-normal-AAAAAAAA.woff2?__glm_rev=1', 'noto-sans-sc'],
    ['assets/noto-sans-devanagari-latin-ext-700-normal-BKjKJI-9.woff2', 'noto-sans-devanagari'],
    ['assets/unifontex-latin-400-normal-Cc1z6GZr.woff2', 'unifontex'],
    // What every player installs: the interface and item faces, and anything not a face.
    ['assets/roboto-cyrillic-400-normal-Bt7Ujv3G.woff2', null],
    ['assets/pixelify-sans-latin-600-normal-Bt7Ujv3G.woff2', null],
    ['assets/noto-sans-jp-12-400-normal-Ab12Cd34.woff', null],
    ['assets/700-CgQ1l2Vb.css', null],
    ['assets/noto-sans-jpx-1-400-normal-Ab12Cd34.woff2', null],
    ['assets/fonts/noto-sans-jp/index.html', null],
  ])('%s belongs to %s', (url, faces) => {
    expect(scriptFacesOf(url)).toBe(faces);
  });
});

describe('facesToKeep', () => {
  it.each([
    [{ type: 'KEEP_FACES', faces: ['noto-sans-jp', 'noto-sans-devanagari'] }, ['noto-sans-jp', 'noto-sans-devanagari']],
    // Names the worker does not know are dropped, not fetched.
    [{ type: 'KEEP_FACES', faces: ['../sw.js', 'noto-sans-kr', 7] }, ['noto-sans-kr']],
    [{ type: 'KEEP_FACES', faces: [] }, []],
    [{ type: 'KEEP_FACES', faces: 'noto-sans-jp' }, null],
    [{ type: 'SKIP_WAITING' }, null],
    [null, null],
    ['KEEP_FACES', null],
  ])('%j asks to keep %j', (message, faces) => {
    // Results follow the order of `scriptFaceFiles`, not of the message, and `toEqual` is strict
    // about order.
    expect(facesToKeep(message)).toEqual(faces);
  });
});

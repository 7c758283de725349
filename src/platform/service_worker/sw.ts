import { picturePackHeadBytes, picturePackIndexLength, pictureContentType, readPicturePackIndex } from './picture_pack';
import { facesToKeep, freshPageParam, precacheKey, scriptFacesOf, type PrecacheEntry, type ScriptFaceFiles } from './precache_plan';

// The app's service worker. Installing downloads the shell, the database, the fonts and the
// picture packs, a few at a time; the pictures are then answered from the packs by slicing, so
// every picture URL stays as it is. The faces of the scripts with faces of their own (Japanese,
// Korean, Chinese, Devanagari) are fetched only once the page asks for them, and kept from then
// on, by this version and the next. A new version waits until the page asks it to take over.

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEventLike extends ExtendableEventLike {
  readonly data: unknown;
}
interface ServiceWorkerScopeLike {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

const scope = self as unknown as ServiceWorkerScopeLike;
// The build writes the list of files in place of `self.__WB_MANIFEST`.
const manifest: readonly PrecacheEntry[] = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;

const cacheName = 'glm-precache-v1';
const downloadsAtOnce = 6;
const base = new URL(scope.registration.scope);

/** Absolute URL of each precached file, and the key its response is stored under. */
const keys = new Map<string, string>();
for (const entry of manifest) {
  const url = new URL(entry.url, base).href;
  keys.set(url, new URL(precacheKey(entry), base).href);
}
const packUrls = [...keys.keys()].filter((url) => url.endsWith('.pack'));
const indexUrl = new URL('index.html', base).href;

/** The files of each script's faces; the rest of the build is what every player installs. */
const faceKeys = new Map<ScriptFaceFiles, [string, string][]>();
for (const [url, key] of keys) {
  const faces = scriptFacesOf(url);
  if (faces) faceKeys.set(faces, [...(faceKeys.get(faces) ?? []), [url, key]]);
}
const faceFileUrls = new Set([...faceKeys.values()].flat().map(([url]) => url));

/** Where the scripts whose faces the player needs are noted, for this version and the next. */
const keptFacesKey = new URL('__glm_kept_faces', base).href;

async function runPool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lanes = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(lanes);
}

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether the bytes are the pack the build made: the build names each pack by its digest. */
async function soundPack(url: string, bytes: ArrayBuffer): Promise<boolean> {
  const recorded = /-([0-9a-f]{12,64})\.pack$/.exec(url)?.[1];
  return recorded !== undefined && hex(await crypto.subtle.digest('SHA-256', bytes)).startsWith(recorded);
}

/** A pack from the network, checked before it is kept; a bad copy (a portal's page, cut short) is fetched once more past the HTTP cache. */
async function fetchSoundPack(url: string): Promise<Response> {
  for (const cache of ['default', 'reload'] as const) {
    const response = await fetch(url, { cache });
    if (!response.ok) continue;
    const bytes = await response.arrayBuffer();
    if (await soundPack(url, bytes)) return new Response(bytes, { headers: response.headers });
  }
  throw new Error(`${url}: no sound copy of the picture pack`);
}

async function keptFaces(cache: Cache): Promise<ScriptFaceFiles[]> {
  const noted = await cache.match(keptFacesKey);
  return (noted && facesToKeep({ type: 'KEEP_FACES', faces: await noted.json().catch(() => []) })) || [];
}

/** Fetches and keeps the files of these scripts' faces that the cache lacks. */
async function fetchFaces(cache: Cache, faces: readonly ScriptFaceFiles[]): Promise<void> {
  const present = new Set((await cache.keys()).map((request) => request.url));
  const todo = faces.flatMap((name) => faceKeys.get(name) ?? []).filter(([, key]) => !present.has(key));
  await runPool(todo, downloadsAtOnce, async ([url, key]) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    await cache.put(key, response);
  });
}

let keeping: Promise<void> = Promise.resolve();

/** Notes the scripts the player needs (kept for good) and fetches their faces, one request after another. */
function keepFaces(faces: readonly ScriptFaceFiles[]): Promise<void> {
  keeping = keeping
    .catch(() => undefined)
    .then(async () => {
      const cache = await caches.open(cacheName);
      const kept = await keptFaces(cache);
      const wanted = [...new Set([...kept, ...faces])];
      if (wanted.length !== kept.length) await cache.put(keptFacesKey, new Response(JSON.stringify(wanted), { headers: { 'Content-Type': 'application/json' } }));
      await fetchFaces(cache, wanted);
    });
  return keeping;
}

async function install(): Promise<void> {
  const cache = await caches.open(cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  // The faces of the scripts the player has chosen so far come along; the others wait to be asked for.
  const faces = new Set((await keptFaces(cache)).flatMap((name) => (faceKeys.get(name) ?? []).map(([url]) => url)));
  // The big files first, so that they are not left for the end of the queue.
  const todo = [...keys].filter(([url, key]) => !present.has(key) && (!faceFileUrls.has(url) || faces.has(url))).sort(([a], [b]) => Number(b.endsWith('.pack') || b.endsWith('.db')) - Number(a.endsWith('.pack') || a.endsWith('.db')));
  await runPool(todo, downloadsAtOnce, async ([url, key]) => {
    if (url.endsWith('.pack')) {
      await cache.put(key, await fetchSoundPack(url));
      return;
    }
    // Files without a content hash in their name must not come from a stale HTTP cache.
    const response = await fetch(url, { cache: url === key ? 'default' : 'no-cache' });
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    await cache.put(key, response);
  });
}

/** Where the keys of the version before this one are noted. */
const previousKeysKey = new URL('__glm_previous_keys', base).href;

/**
 * The files of the version before this one stay one more round: a page still running the old
 * code (its move to the new one held until it is safe) keeps loading its own workers.
 */
async function activate(): Promise<void> {
  for (const name of await caches.keys()) if (name !== cacheName) await caches.delete(name);
  const cache = await caches.open(cacheName);
  const current = [...new Set(keys.values())];
  const noted = await cache.match(previousKeysKey);
  const previous = noted ? ((await noted.json()) as string[]) : [];
  const wanted = new Set([...current, ...previous, previousKeysKey, keptFacesKey]);
  await Promise.all((await cache.keys()).filter((request) => !wanted.has(request.url)).map((request) => cache.delete(request)));
  await cache.put(previousKeysKey, new Response(JSON.stringify(current), { headers: { 'Content-Type': 'application/json' } }));
  await scope.clients.claim();
  // Should the page have asked for faces while this version installed, they are fetched now.
  await keepFaces([]).catch(() => undefined);
}

interface PictureSlice {
  readonly packKey: string;
  readonly start: number;
  readonly length: number;
}

let pictures: Promise<Map<string, PictureSlice>> | undefined;
const packBlobs = new Map<string, Promise<Blob | undefined>>();

function packBlob(packKey: string): Promise<Blob | undefined> {
  let blob = packBlobs.get(packKey);
  if (!blob) {
    blob = caches
      .open(cacheName)
      .then((cache) => cache.match(packKey))
      .then((response) => response?.blob());
    packBlobs.set(packKey, blob);
  }
  return blob;
}

/** The pack's pictures, when the kept copy is sound; none otherwise (they come from the network). */
async function packPictures(url: string, packKey: string): Promise<[string, PictureSlice][]> {
  const blob = await packBlob(packKey);
  if (!blob || !(await soundPack(url, await blob.arrayBuffer()))) return [];
  try {
    const length = picturePackIndexLength(new Uint8Array(await blob.slice(0, picturePackHeadBytes).arrayBuffer()));
    const index = readPicturePackIndex(new Uint8Array(await blob.slice(0, picturePackHeadBytes + length).arrayBuffer()), blob.size);
    return index.entries.map((entry) => [new URL(entry.path, base).href, { packKey, start: index.dataStart + entry.offset, length: entry.length }]);
  } catch {
    return [];
  }
}

/** Where each picture lies in the packs, read from the packs' own indexes; a bad pack leaves the others' pictures alone. */
function pictureMap(): Promise<Map<string, PictureSlice>> {
  pictures ??= (async () => {
    const map = new Map<string, PictureSlice>();
    for (const url of packUrls) for (const [picture, slice] of await packPictures(url, keys.get(url)!)) map.set(picture, slice);
    return map;
  })();
  // A failed read (packs not there yet) is tried again on the next picture.
  pictures.catch(() => {
    pictures = undefined;
    packBlobs.clear();
  });
  return pictures;
}

async function answerPicture(request: Request, url: string): Promise<Response> {
  try {
    const slice = (await pictureMap()).get(url);
    const blob = slice && (await packBlob(slice.packKey));
    if (slice && blob) {
      return new Response(blob.slice(slice.start, slice.start + slice.length), {
        headers: { 'Content-Type': pictureContentType(url), 'Content-Length': String(slice.length) },
      });
    }
  } catch {
    // packs missing: the network may still have the picture
  }
  return fetch(request);
}

async function answerFromCache(request: Request, key: string): Promise<Response> {
  const cached = await caches.match(key, { cacheName });
  return cached ?? fetch(request);
}

/**
 * A piece of a script's faces: from the cache, or from the network and then kept, so that what a
 * screen has drawn once (a language's own name in the language list) is drawn offline too.
 * Offline and never fetched, the request fails and the text falls to the next face of its family.
 */
async function answerFace(request: Request, key: string): Promise<Response> {
  const cached = await caches.match(key, { cacheName });
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) {
    const copy = response.clone();
    await caches
      .open(cacheName)
      .then((cache) => cache.put(key, copy))
      .catch(() => undefined);
  }
  return response;
}

/**
 * On every start of the app: a kept pack that no longer matches its digest (replaced, cut short,
 * changed) is fetched again and replaced; offline it is tried again on the next start.
 */
async function repairPacks(): Promise<void> {
  const cache = await caches.open(cacheName);
  let replaced = false;
  for (const url of packUrls) {
    const key = keys.get(url)!;
    const kept = await cache.match(key);
    if (kept && (await soundPack(url, await kept.arrayBuffer()))) continue;
    try {
      await cache.put(key, await fetchSoundPack(url));
      replaced = true;
    } catch {
      // No network, or no sound copy there yet.
    }
  }
  if (replaced) {
    pictures = undefined;
    packBlobs.clear();
  }
}

scope.addEventListener('install', (event) => event.waitUntil(install()));
scope.addEventListener('activate', (event) => event.waitUntil(activate()));
scope.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data && data.type === 'SKIP_WAITING') event.waitUntil(scope.skipWaiting());
  const faces = facesToKeep(data);
  if (faces) event.waitUntil(keepFaces(faces).catch((error: unknown) => console.debug(`Service worker: faces: ${String(error)}`)));
});

scope.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== base.origin) return;
  url.hash = '';
  const href = url.search === '' ? url.href : url.href.replace(url.search, '');
  if (request.mode === 'navigate') {
    event.waitUntil(repairPacks().catch(() => undefined));
    // The page taking a new version asks for the new page itself, whichever worker is in charge.
    if (new URL(request.url).searchParams.has(freshPageParam)) event.respondWith(fetch(request).catch(() => answerFromCache(request, keys.get(indexUrl) ?? indexUrl)));
    else event.respondWith(answerFromCache(request, keys.get(indexUrl) ?? indexUrl));
    return;
  }
  const key = keys.get(href);
  if (key && faceFileUrls.has(href)) {
    event.respondWith(answerFace(request, key));
    return;
  }
  if (key) {
    event.respondWith(answerFromCache(request, key));
    return;
  }
  if (url.pathname.startsWith(`${base.pathname}assets/images/`)) {
    event.respondWith(answerPicture(request, href));
    return;
  }
  // A file of the version before, asked for by a page that still runs it.
  if (href !== previousKeysKey) event.respondWith(answerFromCache(request, href));
});

/** One file of the build the service worker keeps, as the build lists it. */
export interface PrecacheEntry {
  readonly url: string;
  /** Null when the file name already carries a content hash. */
  readonly revision: string | null;
}

/** The cache key of an entry: its URL, with the revision added when the name has no hash. */
export function precacheKey(entry: PrecacheEntry): string {
  if (entry.revision === null) return entry.url;
  return `${entry.url}${entry.url.includes('?') ? '&' : '?'}__glm_rev=${encodeURIComponent(entry.revision)}`;
}

/** A navigation with this query parameter is answered from the network first (taking an update). */
export const freshPageParam = 'glm-fresh';

/**
 * The packaged faces that only some languages draw (by their package's file names): the faces
 * of one script each, and the wide bitmap face that draws the item font's Cyrillic. They are left
 * out of the install and fetched once a language that needs them is chosen: an English player
 * never draws them, and they are most of the app's bytes.
 */
export const scriptFaceFiles = ['noto-sans-jp', 'noto-sans-kr', 'noto-sans-sc', 'noto-sans-devanagari', 'unifontex'] as const;

export type ScriptFaceFiles = (typeof scriptFaceFiles)[number];

const scriptFaceFile = new RegExp(`/(${scriptFaceFiles.join('|')})-[^/]*\\.woff2$`);

/** The script faces a built file belongs to ("…/assets/noto-sans-jp-12-400-normal-Ab12Cd34.woff2"), or null. */
export function scriptFacesOf(url: string): ScriptFaceFiles | null {
  return (scriptFaceFile.exec(new URL(url, 'http://x/').pathname)?.[1] as ScriptFaceFiles | undefined) ?? null;
}

/** The page asks the worker to fetch and keep the faces of these scripts. */
export interface KeepFacesMessage {
  readonly type: 'KEEP_FACES';
  readonly faces: readonly ScriptFaceFiles[];
}

/** The faces named by a message from a page, when it is a well-formed request to keep them. */
export function facesToKeep(data: unknown): ScriptFaceFiles[] | null {
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== 'KEEP_FACES') return null;
  const faces = (data as { faces?: unknown }).faces;
  if (!Array.isArray(faces)) return null;
  return scriptFaceFiles.filter((name) => faces.includes(name));
}

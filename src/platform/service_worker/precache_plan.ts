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

/** The longest search text a list accepts. */
export const searchTextMaxLength = 100;

/**
 * What a typed or pasted search text becomes: control characters (line breaks, tabs, escapes)
 * dropped, then cut to the first 100 characters (whole code points, so no half emoji).
 */
export function sanitizeSearchText(text: string): string {
  // eslint-disable-next-line no-control-regex
  const clean = text.replace(/[\u0000-\u001F\u007F-\u009F]/g, '');
  const points = Array.from(clean);
  return points.length <= searchTextMaxLength ? clean : points.slice(0, searchTextMaxLength).join('');
}

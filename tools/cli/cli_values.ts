/** Reading request values and naming them in error texts. */

/** How much of a bad value an error text repeats. */
const shownLength = 40;

/** A value as an error text repeats it: its JSON, cut to a short prefix. */
export function shown(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    // Deeply nested or otherwise unprintable: its kind is enough.
    text = Array.isArray(value) ? 'a list' : typeof value;
  }
  return text.length > shownLength ? `${text.slice(0, shownLength)}…` : text;
}

/** An integer that arithmetic and SQL keep exact. */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field name as an error text repeats it: as it stands, cut to a short prefix. */
export function shownName(name: string): string {
  return name.length > shownLength ? `${name.slice(0, shownLength)}…` : name;
}

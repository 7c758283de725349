/** The current keys in order, each once, then every given key not yet present, in the given order. */
export function keyUnion(current: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...current, ...added])];
}

/** The same entries in the same order. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

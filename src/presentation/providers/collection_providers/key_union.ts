/** The current keys in order, each once, then every given key not yet present, in the given order. */
export function keyUnion(current: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...current, ...added])];
}

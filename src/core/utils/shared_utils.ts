export const SharedUtils = {
  /** Whether `value` is in `list`, ignoring letter case; an empty value or list never matches. */
  validateInStringList(value: string, list: readonly string[]): boolean {
    if (value === '' || list.length === 0) return false;
    const wanted = value.toLowerCase();
    return list.some((entry) => entry.toLowerCase() === wanted);
  },
};

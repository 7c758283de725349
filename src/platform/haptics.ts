/**
 * Callers ask for a selection tick and get no result back.
 */
export interface Haptics {
  selectionClick(): void;
}

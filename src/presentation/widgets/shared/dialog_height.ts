/** Height of a dialog: its share of the screen, never more than what is free, never under 160. */
export function dialogHeight(screen: number, heightFactor: number, verticalPadding: number, keyboard: number): number {
  return Math.min(screen * heightFactor, Math.max(160, screen - verticalPadding - keyboard - 48));
}

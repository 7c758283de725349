/**
 * Back closes what lies over the page (the side menu, a dialog) before it navigates. Each open
 * overlay holds one history entry of its own; the history side (the page history) takes the
 * entry when the overlay opens and gives it back when the overlay closes by other means.
 */
export interface OverlayHistory {
  /** An overlay opened: hold an entry for it; `close` runs when Back takes that entry. */
  open(close: () => void): OverlayTicket;
}

/** An open overlay's claim on history. */
export interface OverlayTicket {
  /** The overlay closed by itself (a tap outside, Escape, a choice): its entry goes away unseen. */
  release(): void;
}

const noTicket: OverlayTicket = { release: () => undefined };

/** Where there is no page history (tests, Node): Back is not held. */
export const noOverlayHistory: OverlayHistory = { open: () => noTicket };

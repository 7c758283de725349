/** The section a location belongs to: its first path segment ("" for the options screen). */
export function sectionOf(location: string): string {
  return location.split(/[?#]/, 1)[0].split('/').filter((part) => part !== '')[0] ?? '';
}

export interface UpdateMoment {
  readonly from: string;
  readonly to: string;
  readonly ready: boolean;
  /** A search runs, a dialog is open or a text is being edited. */
  readonly busy: boolean;
}

/** A waiting version is taken only on a move to another section, and never while work is open. */
export function shouldTakeUpdate({ from, to, ready, busy }: UpdateMoment): boolean {
  return ready && !busy && sectionOf(from) !== sectionOf(to);
}

/** Session key of the location to return to after the reload that takes an update. */
export const resumeLocationKey = 'glm.update.resume';

/** Whether the page shows something the user is in the middle of: an open dialog or a focused text field. */
export function pageIsBusy(document: Pick<Document, 'querySelector' | 'activeElement'>): boolean {
  // The side menu is a dialog too, but leaving through it is the very move an update waits for.
  if (document.querySelector('[role="dialog"]:not(.MuiDrawer-paper), [role="alertdialog"]')) return true;
  const active = document.activeElement as HTMLElement | null;
  if (!active) return false;
  const tag = active.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || active.isContentEditable === true;
}

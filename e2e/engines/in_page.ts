/** What a step looks for on screen: a role and accessible name as a player reads them, or a selector; inside another. */
export interface Query {
  readonly role?: string;
  /** The accessible name, exactly, or a pattern. */
  readonly name?: string;
  readonly namePattern?: string;
  readonly css?: string;
  readonly within?: Query;
  /** Which of the matches (default the first; negative from the end). */
  readonly nth?: number;
}

export interface Found {
  readonly count: number;
  /** On screen: has a box, not hidden, and the point at its centre hits it (after scrolling it into view). */
  readonly shown: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly name: string;
  readonly text: string;
  readonly disabled: boolean;
}

/**
 * Runs in the page: finds the element a query names and where a player would see it. Kept
 * self-contained, since it is sent to the page as source.
 */
export function probe(query: Query, scroll: boolean): Found | null {
  const roles: Record<string, string> = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    dialog: '[role="dialog"]',
    region: '[role="region"]',
    group: '[role="group"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    searchbox: 'input[type="search"], [role="searchbox"]',
    textbox: 'input:not([type]), input[type="text"], textarea, [role="textbox"]',
    listitem: 'li, [role="listitem"]',
    list: 'ul, ol, [role="list"]',
    radio: 'input[type="radio"], [role="radio"]',
    table: 'table, [role="table"]',
    progressbar: '[role="progressbar"]',
  };
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return squash(label);
    const by = element.getAttribute('aria-labelledby');
    if (by) return squash(by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) return squash([...labels].map((node) => node.textContent).join(' '));
    return squash(element.textContent);
  };
  const hidden = (element: Element) =>
    !!element.closest('[data-start-snapshot], [aria-hidden="true"], [inert]') || getComputedStyle(element).visibility === 'hidden' || element.getClientRects().length === 0;
  const matches = (q: Query, scope: ParentNode): Element[] => {
    const selector = q.css ?? (q.role ? roles[q.role] : '*');
    if (!selector) throw new Error(`no selector for role ${q.role}`);
    const pattern = q.namePattern ? new RegExp(q.namePattern) : null;
    return [...scope.querySelectorAll(selector)].filter((element) => {
      if (hidden(element)) return false;
      if (q.name !== undefined && nameOf(element) !== q.name) return false;
      return !pattern || pattern.test(nameOf(element));
    });
  };
  const pick = (list: Element[], nth: number | undefined) => (nth === undefined ? list : [list.at(nth)].filter((element) => element !== undefined));
  const resolve = (q: Query): Element[] => (q.within ? pick(resolve(q.within), q.within.nth) : [document]).flatMap((scope) => matches(q, scope));
  const all = resolve(query);
  const element = all.at(query.nth ?? 0);
  if (!element) return null;
  const place = () => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return { box, x, y, shown: box.width > 0 && box.height > 0 && !!hit && (element === hit || element.contains(hit)) };
  };
  let at = place();
  // A player scrolls to what is out of view, in the page or inside a scrolling dialog.
  if (scroll && !at.shown) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    at = place();
  }
  const { box, x, y, shown } = at;
  return {
    count: all.length,
    shown,
    x,
    y,
    width: box.width,
    height: box.height,
    name: nameOf(element),
    text: squash((element as HTMLElement).innerText),
    disabled: (element as HTMLButtonElement).disabled === true || element.getAttribute('aria-disabled') === 'true',
  };
}

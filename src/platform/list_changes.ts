/**
 * Changes to a stored list of keys, entry by entry, so that copies of the app (tabs) writing the
 * same list merge what each changed rather than overwrite each other's whole list. Each change
 * is a mark: the key put in or taken out, when, and by which tab. For each key the latest mark
 * wins (ties go to the greater tab name, the same answer in every tab): two ticks of the same
 * instant are both kept, and an untick is never undone by an older tick of another tab.
 */
export interface ListMark {
  readonly present: boolean;
  readonly at: number;
  readonly tab: string;
}

/** The latest mark of each key, kept beside the list for the other tabs to merge with. */
export type ListMarks = ReadonlyMap<string, ListMark>;

/** Whether mark `a` is later than mark `b`. */
export function later(a: ListMark, b: ListMark): boolean {
  return a.at > b.at || (a.at === b.at && a.tab > b.tab);
}

/** The marks of a change from `before` to `after`: keys put in and keys taken out. */
export function marksOf(before: readonly string[], after: readonly string[], at: number, tab: string): Map<string, ListMark> {
  const marks = new Map<string, ListMark>();
  const was = new Set(before);
  const is = new Set(after);
  for (const key of is) if (!was.has(key)) marks.set(key, { present: true, at, tab });
  for (const key of was) if (!is.has(key)) marks.set(key, { present: false, at, tab });
  return marks;
}

export interface Merged {
  readonly list: string[];
  readonly marks: Map<string, ListMark>;
  /** This tab's marks still to be made: those no later mark of another tab overrides. */
  readonly own: Map<string, ListMark>;
}

/**
 * This tab's marks made over the list as stored (by whichever tab wrote last) with its marks:
 * the stored order stays, keys put in are added at the end.
 */
export function mergeMarks(stored: readonly string[], storedMarks: ListMarks, own: ListMarks): Merged {
  const marks = new Map(storedMarks);
  const still = new Map<string, ListMark>();
  let list = [...stored];
  for (const [key, mark] of own) {
    const theirs = storedMarks.get(key);
    if (theirs && later(theirs, mark)) continue;
    still.set(key, mark);
    marks.set(key, mark);
    if (mark.present && !list.includes(key)) list.push(key);
    if (!mark.present && list.includes(key)) list = list.filter((entry) => entry !== key);
  }
  return { list, marks, own: still };
}

/** Marks older than `since` dropped: every tab has long seen them. */
export function marksSince(marks: ListMarks, since: number): Map<string, ListMark> {
  return new Map([...marks].filter(([, mark]) => mark.at >= since));
}

/** The marks as stored: `{"key": [1 or 0, time, "tab"]}`. */
export function encodeMarks(marks: ListMarks): string {
  return JSON.stringify(Object.fromEntries([...marks].map(([key, mark]) => [key, [mark.present ? 1 : 0, mark.at, mark.tab]])));
}

/** Stored marks read back; anything else (missing, damaged, planted) reads as no marks, entry by entry. */
export function decodeMarks(text: string | null): Map<string, ListMark> {
  const marks = new Map<string, ListMark>();
  if (text === null) return marks;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return marks;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return marks;
  for (const [key, value] of Object.entries(parsed)) {
    if (!Array.isArray(value) || value.length !== 3) continue;
    const [present, at, tab] = value as unknown[];
    if ((present === 0 || present === 1) && typeof at === 'number' && Number.isFinite(at) && typeof tab === 'string') marks.set(key, { present: present === 1, at, tab });
  }
  return marks;
}

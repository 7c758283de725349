import { bocSeedTextLength } from '../../../core/decrafting/boc_seed_text';

const refused = /[^a-zA-Z0-9]/g;

/** The field's text after an edit, and where its caret goes. */
export interface SeedEdit {
  readonly text: string;
  readonly caret: number;
}

function kept(text: string): string {
  return text.replace(refused, '').toUpperCase();
}

/**
 * An edit of the seed field after its rules (letters and digits only, in upper case, at most
 * eight). `caret` is where the browser put the caret in the typed text; the caret stays after the
 * last character the user typed that was kept, as it would without the rules.
 */
export function seedInput(previous: string, typed: string, caret: number): SeedEdit {
  const text = kept(typed);
  const before = kept(typed.slice(0, caret)).length;
  if (text.length <= bocSeedTextLength) return { text, caret: before };
  // A ninth character is refused: the text and the caret stay where they were.
  if (previous.length >= bocSeedTextLength) return { text: previous, caret: Math.max(0, Math.min(previous.length, caret - (typed.length - previous.length))) };
  // A longer paste keeps its first eight.
  return { text: text.slice(0, bocSeedTextLength), caret: Math.min(before, bocSeedTextLength) };
}

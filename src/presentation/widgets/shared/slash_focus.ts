/*
 * Keeps one keydown listener on the document while the calling component is mounted, and moves
 * focus to the given input when a plain slash arrives.
 */
import { useEffect, type RefObject } from 'react';

function typingInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.matches('input, textarea, select');
}

/** "/" typed anywhere on the screen (not into a field, not in a dialog) focuses its search field. */
export function useSlashFocus(input: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Shift is let through, since some keyboard layouts type the slash with it.
      if (event.key !== '/' || event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (typingInto(event.target) || (event.target instanceof Element && event.target.closest('.MuiModal-root'))) return;
      // Read at the key press, so a field mounted later is found.
      if (!input.current) return;
      // Without this the slash would be typed into the newly focused field.
      event.preventDefault();
      input.current.focus();
      input.current.select();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [input]);
}

import { shellGridAttribute, shellLookAttribute, shellVersionAttribute, startShellMarker } from './start_shell_look';

/**
 * When the start shell began its entrances (on the page's animation timeline), or null when it
 * shows none (another screen, or not yet painted). Read before the app's first frame replaces it.
 */
export function startShellEntranceStart(doc: Document): number | null {
  if (!doc.documentElement.hasAttribute(shellVersionAttribute)) return null;
  const tile = doc.querySelector(`[${startShellMarker}] .glm-shell-zoom`);
  if (!tile || typeof tile.getAnimations !== 'function') return null;
  const start = tile.getAnimations()[0]?.startTime;
  return typeof start === 'number' ? start : null;
}

/** The app's first frame is drawn: the shell's page-wide rules and choices go. */
export function dropStartShell(doc: Document): void {
  doc.querySelector('style[data-start-shell-style]')?.remove();
  for (const name of [shellLookAttribute, shellVersionAttribute, shellGridAttribute]) doc.documentElement.removeAttribute(name);
}

import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

// List rows come by the dozen on every list screen: plain elements and one static style sheet,
// with only the colours and sizes given inline (no style work per row).
function ensureFrameStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('glm-card-frame')) return;
  const style = document.createElement('style');
  style.id = 'glm-card-frame';
  style.textContent = `
    .glm-card-frame { position: relative; margin: 5px; border-radius: 10px; border-width: 0.8px; border-style: solid; overflow: hidden;
      display: flex; align-items: stretch; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }
    .glm-card-content { flex: 1; min-width: 0; box-sizing: border-box; display: flex; align-items: center; gap: 10px; }
    button.glm-card-content { margin: 0; border: 0; border-radius: 10px; background: transparent; color: inherit; font: inherit;
      justify-content: flex-start; text-align: start; cursor: pointer; -webkit-tap-highlight-color: transparent; transition: background-color 120ms; }
    button.glm-card-content:active { background-color: rgba(0, 0, 0, 0.08); }
    @media (hover: hover) { button.glm-card-content:hover { background-color: rgba(128, 128, 128, 0.1); } }
    button.glm-card-content:focus-visible { outline: 2px solid currentColor; outline-offset: -2px; }
    .glm-card-trailing { display: flex; align-items: center; padding-right: 6px; }
  `;
  document.head.appendChild(style);
}

/**
 * The frame of the list cards: rounded, outlined in the primary colour, on surface-bright, 5
 * around. With `onTap` its content is one button; `trailing` sits beside that button (never
 * inside it), so a card can carry a second control; `pinned` is drawn over the card, placed
 * from the card's own edges.
 */
export function CustomCardFrame({
  children,
  onTap,
  trailing,
  minHeight = 90,
  padding = '8px 10px',
  label,
  pinned,
}: {
  children: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  minHeight?: number;
  padding?: string;
  /** The button's accessible name, when its visible text says too much or too little. */
  label?: string;
  pinned?: ReactNode;
}) {
  ensureFrameStyles();
  const scheme = useTheme().palette.scheme;
  const content: CSSProperties = { minHeight, padding };
  return (
    <div className="glm-card-frame" style={{ borderColor: scheme.primary, backgroundColor: scheme.surfaceBright, color: scheme.onSurface }}>
      {onTap ? (
        <button type="button" className="glm-card-content" onClick={onTap} aria-label={label} style={content}>
          {children}
        </button>
      ) : (
        <div className="glm-card-content" style={content}>
          {children}
        </div>
      )}
      {trailing ? <div className="glm-card-trailing">{trailing}</div> : null}
      {pinned}
    </div>
  );
}

/** A one- or two-line text cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-word' }) as const;

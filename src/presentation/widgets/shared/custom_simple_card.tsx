import { useTheme } from '@mui/material/styles';
import { memo, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { AssetPicture } from './custom_asset_image';
import { notCollectedFilter } from './custom_collectible_image';

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

// Grid cells come by the hundred: plain elements, one static style sheet, colours inline.
function ensureCellStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('glm-simple-card')) return;
  const style = document.createElement('style');
  style.id = 'glm-simple-card';
  style.textContent = `
    .glm-simple-card { width: 100%; height: 100%; box-sizing: border-box; border-radius: 10px; border-width: 0.8px; border-style: solid;
      padding: 10px; margin: 0; overflow: hidden; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); font: inherit; color: inherit;
      display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 2px; min-height: 0;
      -webkit-tap-highlight-color: transparent; user-select: none; -webkit-user-select: none; -webkit-touch-callout: none; }
    button.glm-simple-card { cursor: pointer; transition: filter 120ms; }
    button.glm-simple-card:active { filter: brightness(0.88); }
    @media (hover: hover) { button.glm-simple-card:hover { filter: brightness(0.93); } }
    button.glm-simple-card:focus-visible { outline: 2px solid currentColor; outline-offset: 1px; }
    .glm-simple-card > img { display: block; width: 100%; max-width: 100%; max-height: 80px; min-height: 0; flex: 1 1 auto;
      object-fit: contain; image-rendering: pixelated; pointer-events: none; }
  `;
  document.head.appendChild(style);
}

/**
 * A grid cell: a rounded, outlined card holding an optional row above its picture (contained, at
 * most 80 high). With `onTap` or `onLongPress` the cell is a button named `label`; a long press
 * (or the context-menu key) runs `onLongPress` and not `onTap`.
 */
export const CustomSimpleCard = memo(function CustomSimpleCard({
  image,
  label,
  collected = true,
  top,
  onTap,
  onLongPress,
}: {
  /** Packaged picture path, "assets/images/..." */
  image: string;
  /** The record's name: the button's accessible name and the picture's text. */
  label: string;
  collected?: boolean;
  top?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  ensureCellStyles();
  const scheme = useTheme().palette.scheme;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const frame = { borderColor: scheme.primary, backgroundColor: scheme.surfaceBright, color: scheme.onSurface };
  const content = (
    <>
      {top}
      <AssetPicture path={image} style={collected ? undefined : { filter: notCollectedFilter() }} />
    </>
  );
  if (!onTap && !onLongPress) {
    return (
      <div className="glm-simple-card" style={frame}>
        {content}
      </div>
    );
  }
  const longPressHandlers = onLongPress
    ? {
        onPointerDown: (event: PointerEvent) => {
          longPressed.current = false;
          cancel();
          // A secondary button raises the context menu, the mouse's own form of the long press.
          if (event.button !== 0) return;
          timer.current = setTimeout(() => {
            timer.current = null;
            longPressed.current = true;
            onLongPress();
          }, longPressMs);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (event: MouseEvent) => {
          event.preventDefault();
          // A touch long press raises this too, after the timer has already fired.
          if (longPressed.current) return;
          cancel();
          onLongPress();
        },
      }
    : {};
  return (
    <button
      type="button"
      className="glm-simple-card"
      aria-label={label}
      style={frame}
      onClick={(event) => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        if (onLongPress && (event.shiftKey || event.ctrlKey || event.metaKey || event.altKey)) onLongPress();
        else onTap?.();
      }}
      {...longPressHandlers}
    >
      {content}
    </button>
  );
});

import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { CustomCollectibleImage } from './custom_collectible_image';

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

/**
 * A grid cell: a rounded, outlined card holding an optional row above its picture (contained, at
 * most 80 high). With `onTap` or `onLongPress` the cell is a button named `label`; a long press
 * (or the context-menu key) runs `onLongPress` and not `onTap`.
 */
export function CustomSimpleCard({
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
  const scheme = useTheme().palette.scheme;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const longPressHandlers = onLongPress
    ? {
        onPointerDown: () => {
          longPressed.current = false;
          cancel();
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
          if (!longPressed.current && !timer.current) onLongPress();
        },
      }
    : {};
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '2px', width: '100%', height: '100%', minHeight: 0 }}>
      {top}
      <CustomCollectibleImage path={image} collected={collected} sx={{ maxWidth: '100%', maxHeight: 80, minHeight: 0, flex: '1 1 auto', width: '100%' }} />
    </Box>
  );
  const frame = {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    borderRadius: '10px',
    border: `0.8px solid ${scheme.primary}`,
    bgcolor: scheme.surfaceBright,
    color: scheme.onSurface,
    p: '10px',
    overflow: 'hidden',
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
  } as const;
  if (!onTap && !onLongPress) return <Box sx={frame}>{content}</Box>;
  return (
    <ButtonBase
      aria-label={label}
      sx={frame}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap?.();
      }}
      {...longPressHandlers}
    >
      {content}
    </ButtonBase>
  );
}

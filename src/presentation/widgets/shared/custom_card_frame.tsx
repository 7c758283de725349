import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * The frame of the list cards: rounded, outlined in the primary colour, on surface-bright, 5
 * around. With `onTap` its content is one button; `trailing` sits beside that button (never
 * inside it), so a card can carry a second control.
 */
export function CustomCardFrame({
  children,
  onTap,
  trailing,
  minHeight = 90,
  padding = '8px 10px',
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  minHeight?: number;
  padding?: string;
  /** The button's accessible name, when its visible text says too much or too little. */
  label?: string;
}) {
  const scheme = useTheme().palette.scheme;
  const content = { flex: 1, minWidth: 0, minHeight, p: padding, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: '10px' } as const;
  return (
    <Box
      sx={{
        m: '5px',
        borderRadius: '10px',
        border: `0.8px solid ${scheme.primary}`,
        bgcolor: scheme.surfaceBright,
        color: scheme.onSurface,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
      }}
    >
      {onTap ? (
        <ButtonBase onClick={onTap} aria-label={label} sx={{ ...content, justifyContent: 'flex-start', textAlign: 'start', borderRadius: '10px' }}>
          {children}
        </ButtonBase>
      ) : (
        <Box sx={content}>{children}</Box>
      )}
      {trailing ? <Box sx={{ display: 'flex', alignItems: 'center', pr: '6px' }}>{trailing}</Box> : null}
    </Box>
  );
}

/** A one- or two-line text cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-word' }) as const;

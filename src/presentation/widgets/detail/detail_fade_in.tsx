/*
 * Wraps its children in a Box whose opacity runs from 0 to 1 by a CSS animation, or shows them at
 * once when the reader prefers reduced motion.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** Fades its content in once, after an optional delay. */
export function DetailFadeIn({ children, duration = 300, delay = 0, sx }: { children: ReactNode; duration?: number; delay?: number; sx?: SxProps<Theme> }) {
  // "both" holds opacity 0 during the delay; without it the content would show, vanish and then
  // fade in. The caller's sx comes last and so wins.
  return (
    <Box
      sx={[
        { animation: `${fadeIn} ${duration}ms ease-out ${delay}ms both`, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useEntrance } from './entrance';

const zoomIn = keyframes`
  from { opacity: 0; transform: scale(0.85); }
  to { opacity: 1; transform: scale(1); }
`;

/** Ease-out cubic. */
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Plays the entrance once: after the delay, opacity 0 to 1 and scale 0.85 to 1. The piece stays
 * invisible during the delay; a piece removed before it ends never plays.
 */
export function CustomZoomIn({
  children,
  duration = 400,
  delay = 0,
  fill = false,
}: {
  children: ReactNode;
  duration?: number;
  delay?: number;
  /** Takes the whole size of its parent. */
  fill?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref);
  return (
    <Box
      ref={ref}
      sx={{
        ...(fill ? { width: '100%', height: '100%', display: 'flex' } : {}),
        animation: `${zoomIn} ${duration}ms ${easeOutCubic} ${delay}ms both`,
      }}
    >
      {children}
    </Box>
  );
}

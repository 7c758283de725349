import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The dark box behind a detail picture: a radial glow of the primary colour into near black. */
export function GeneralDetailBackgroundImage({ paddingVertical, children }: { paddingVertical: number; children: ReactNode }) {
  const primary = useTheme().palette.scheme.primary;
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        py: `${paddingVertical}px`,
        borderRadius: '10px',
        // Radius 2.5 of the half shorter side, as a circle reaching well past the corners.
        background: `radial-gradient(circle closest-side, ${primary} 0%, rgba(0, 0, 0, 0.87) 250%)`,
        boxShadow: `0 2px 3px ${primary}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </Box>
  );
}

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useViewportHeights } from './viewport_heights';

/** The body of a yes/no dialog: the caller's question, centred. */
export function GeneralConfirmModal({ text }: { text: ReactNode }) {
  const { screen } = useViewportHeights();
  return (
    <Box sx={{ minHeight: `${screen * 0.371}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ p: '10px' }}>{text}</Box>
    </Box>
  );
}

import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The body of a yes/no dialog: the caller's question, centred. */
export function GeneralConfirmModal({ text }: { text: ReactNode }) {
  return (
    <Box sx={{ minHeight: '37.1vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ p: '10px' }}>{text}</Box>
    </Box>
  );
}

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EnviromentColors } from '../../../core/constants/enviroment_colors';
import { useSafeAreaInsets } from '../shared/safe_area';

/**
 * The detail page frame: a centred box at most 720 wide, 10 from every edge, framed in gray
 * with rounded corners. Without a minimum height it is at least 86 % of the screen high.
 */
export function GeneralDetailBorder({
  children,
  borderWidth,
  minHeight,
  paddingVertical,
  color,
  padSystemInset = false,
}: {
  children: ReactNode;
  borderWidth: number;
  /** A CSS length; 86 % of the screen height when none is given. */
  minHeight?: string;
  paddingVertical: number;
  color?: string;
  padSystemInset?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Box sx={{ pb: padSystemInset ? `${insets.bottom}px` : 0 }}>
      <Box
        sx={{
          maxWidth: 720,
          mx: 'auto',
          m: '10px',
          '@media (min-width: 740px)': { mx: 'auto' },
          minHeight: minHeight ?? '86vh',
          boxSizing: 'border-box',
          py: `${paddingVertical}px`,
          bgcolor: color,
          border: `${borderWidth}px solid ${EnviromentColors.gray}`,
          borderRadius: '20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

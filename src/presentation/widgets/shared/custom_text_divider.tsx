import { Box } from '@mui/material';
import type { CSSProperties } from 'react';

/** A section title between two lines (or two empty spaces when the lines are off). */
export function CustomTextDivider({
  text,
  style,
  lineColor,
  thickness,
  lines,
  headingLevel = 3,
}: {
  text: string;
  style?: CSSProperties;
  lineColor: string;
  thickness: number;
  lines: boolean;
  headingLevel?: 2 | 3 | 4;
}) {
  const line = { flex: 1, height: `${thickness}px`, bgcolor: lines ? lineColor : 'transparent' };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={{ ...line, mr: '10px' }} />
      <Box component={`h${headingLevel}`} sx={{ m: 0, textAlign: 'center' }} style={style}>
        {text}
      </Box>
      <Box sx={{ ...line, ml: '10px' }} />
    </Box>
  );
}

/*
 * Renders label and value pairs as a dl, in the order given, stacked in one column at the start or
 * centre.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { itemFont } from '../../../core/themes/app_fonts';
import { useDetailAccent } from './detail_accent';

/** Labels (item font, accent colour) each followed by its value, as a description list. */
export function GeneralDetailEntity({ entries, align = 'start' }: { entries: readonly (readonly [string, string])[]; align?: 'start' | 'center' }) {
  const scheme = useTheme().palette.scheme;
  const accent = useDetailAccent();
  // The wrapper around each pair exists to carry the key; display: contents takes it out of the
  // layout, so dt and dd are themselves the column's items. Labels serve as keys and must
  // therefore differ within one list.
  return (
    <Box
      component="dl"
      sx={{ m: 0, pl: '5px', display: 'flex', flexDirection: 'column', alignItems: align === 'center' ? 'center' : 'flex-start', textAlign: align, minWidth: 0 }}
    >
      {entries.map(([label, value]) => (
        <Box key={label} sx={{ display: 'contents' }}>
          <Box component="dt" sx={{ m: 0, color: accent }} style={itemFont({ fontSize: 16, lineHeight: '24px' })}>
            {label}
          </Box>
          <Typography variant="bodyMedium" component="dd" sx={{ m: 0, color: scheme.onSurface, overflowWrap: 'anywhere' }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

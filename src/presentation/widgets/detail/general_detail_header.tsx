/*
 * Shows a record's name as an h2, below the h1 of the app bar, with the quote in italics under it.
 * An empty or omitted quote leaves no paragraph behind.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { itemFont } from '../../../core/themes/app_fonts';
import { useDetailAccent } from './detail_accent';

/** A record's name in the item font, and its quote in double quotes when it has one. */
export function GeneralDetailHeader({ name, quote = '' }: { name: string; quote?: string }) {
  const scheme = useTheme().palette.scheme;
  const accent = useDetailAccent();
  // The quotation marks are added here, so a quote passed with its own would show two pairs.
  return (
    <Box sx={{ px: '10px', textAlign: 'center' }}>
      <Typography variant="titleLarge" component="h2" sx={{ ...itemFont(), color: accent, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      {quote !== '' ? (
        <Typography variant="bodyMedium" component="p" sx={{ fontStyle: 'italic', textAlign: 'center', color: scheme.onSurface }}>
          {`"${quote}"`}
        </Typography>
      ) : null}
    </Box>
  );
}

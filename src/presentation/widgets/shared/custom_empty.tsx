import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** What a list shows when nothing matches: a search-off icon over the section's message. */
export function CustomEmpty({ message }: { message: string }) {
  const scheme = useTheme().palette.scheme;
  // The brown primary is too dark to read on the dark surface.
  const color = scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '20px' }}>
      <SearchOffIcon aria-hidden sx={{ fontSize: 57, color }} />
      <Typography variant="titleMedium" component="p" sx={{ color, fontWeight: 500, textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}

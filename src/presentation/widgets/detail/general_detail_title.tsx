/*
 * Renders the app-bar text as the page's h1 on a single line, cutting a long name or error message
 * with an ellipsis.
 */
import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** A detail screen's app-bar title: title-medium, on-primary, weight 600. */
export function GeneralDetailTitle({ text }: { text: string }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Typography
      variant="titleMedium"
      component="h1"
      sx={{ color: scheme.onPrimary, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </Typography>
  );
}

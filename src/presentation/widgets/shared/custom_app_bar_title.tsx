import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** A plain app-bar title: title-medium in the on-primary colour, semi-bold, on one line. */
export function CustomAppBarTitle({ text }: { text: string }) {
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

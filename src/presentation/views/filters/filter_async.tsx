import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../providers/provider_glue';

/** The text an error shows after "Error: ". */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A panel's list: a progress indicator while it loads, "Error: " and the error on failure. */
export function FilterAsync<T>({ value, children }: { value: AsyncValue<T>; children: (data: T) => ReactNode }) {
  const scheme = useTheme().palette.scheme;
  if (value.kind === 'error') {
    return (
      <Typography variant="bodyMedium" component="p" role="alert" sx={{ textAlign: 'center', color: scheme.onPrimaryContainer, p: '10px' }}>
        {`Error: ${errorText(value.error)}`}
      </Typography>
    );
  }
  if (value.kind === 'loading' && value.value === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <CircularProgress aria-label="loading" sx={{ color: scheme.primary }} />
      </Box>
    );
  }
  return <>{children(value.value as T)}</>;
}

/*
 * Draws a plain page with an error message and a retry button, without reading any stored option.
 * A press sets the local `retrying` flag, which swaps the button for a spinner, and then calls the
 * `retry` it was given. The flag is not set back here, so what follows the retry is up to the
 * caller.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, CircularProgress, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import { AppTheme } from '../../core/themes/app_theme';
import { BrightnessModeEnum } from '../../domain/enums/brightness_mode_enum';
import { robotoFontFamily } from './main_app';

// Made on first use: a start that succeeds never needs it.
let failureTheme: Theme | undefined;

/** The root shown when the preferences cannot be opened: fixed English texts and a retry. */
export function StartupFailureApp({ retry }: { retry: () => Promise<void> }) {
  // Later renders and mounts reuse the same object, so the theme is built at most once per page
  // load.
  failureTheme ??= AppTheme.withTextFamily(AppTheme.getTheme(BrightnessModeEnum.light), robotoFontFamily);
  const theme = failureTheme;
  const [retrying, setRetrying] = useState(false);
  const retryStart = async () => {
    // Set before the wait, so that the spinner takes the button's place while the retry runs.
    setRetrying(true);
    await retry();
  };
  // The page may still carry another language, such as the `ja` of a painted start picture, while
  // the texts here are English.
  useLayoutEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ErrorOutlineIcon sx={{ fontSize: 48, color: theme.palette.scheme.primary }} />
          <Box sx={{ height: 16 }} />
          <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center' }}>
            The app couldn&apos;t start. Please try again.
          </Typography>
          <Box sx={{ height: 24 }} />
          {retrying ? (
            <CircularProgress aria-label="Retrying" />
          ) : (
            <Button variant="contained" onClick={() => void retryStart()} sx={{ borderRadius: '20px', textTransform: 'none', px: '24px' }}>
              Retry
            </Button>
          )}
        </Box>
      </Box>
    </ThemeProvider>
  );
}

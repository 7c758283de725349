/*
 * Provides two full screens that differ in icon, wording and an optional extra button. Both hand
 * these to ShellMessage, which draws the app bar with the menu button, the message and the button
 * to the options. Language comes from the options provider and colours from the theme, so these
 * screens need both around them.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../core/themes/app_theme';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { CustomAppBar } from '../../widgets/shared/custom_app_bar';
import { CustomAppBarTitle } from '../../widgets/shared/custom_app_bar_title';
import { CustomMenuButton } from '../../widgets/shared/custom_menu_button';
import { CustomScaffold } from '../../widgets/shared/custom_scaffold';
import { notFoundTexts, type NotFoundTexts } from './not_found_texts';

/**
 * A hook, so it must be called unconditionally at the top of a component.
 */
function useTexts(): NotFoundTexts {
  // Watches only the language, so a language change swaps the texts on a screen that is already
  // open.
  return notFoundTexts(useWatch(optionsProvider, (option) => option.languageGeneral));
}

/** An address the app has no page for, or a page with an id that is no id. */
export function NotFoundView() {
  const texts = useTexts();
  // No action is passed: drawing the same address again would not help, so the options button
  // stands alone.
  return <ShellMessage icon={<SearchOffIcon />} title={texts.notFoundTitle} message={texts.notFoundMessage} />;
}

/** A page that failed while it was drawn; `onRetry` draws it again. */
export function PageFailedView({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts();
  // One accent colour for both the label and the outline of the retry button.
  const accent = AppTheme.accentText(useTheme().palette.scheme);
  return (
    <ShellMessage
      icon={<ErrorOutlineIcon />}
      title={texts.failedTitle}
      message={texts.failedMessage}
      action={
        <Button variant="outlined" onClick={onRetry} sx={{ borderRadius: '20px', textTransform: 'none', px: '24px', color: accent, borderColor: accent }}>
          {texts.tryAgain}
        </Button>
      }
    />
  );
}

/**
 * The common frame. Without an action the button row holds just the options button; with one, the
 * action comes first and the row wraps on narrow screens.
 */
function ShellMessage({ icon, title, message, action }: { icon: ReactNode; title: string; message: string; action?: ReactNode }) {
  // Read here as well, because the options button label is the same for both callers and is not
  // passed in.
  const texts = useTexts();
  const scheme = useTheme().palette.scheme;
  // Used only to change the menu on a press.
  const options = useHolder(optionsProvider);
  return (
    <CustomScaffold appBar={<CustomAppBar leading={<CustomMenuButton />} title={<CustomAppBarTitle text={title} />} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '16px', p: '32px 24px' }}>
        <Box sx={{ color: AppTheme.accentText(scheme), '& svg': { fontSize: 56 } }}>{icon}</Box>
        <Typography variant="bodyLarge" component="p" sx={{ color: scheme.onSurface }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '12px' }}>
          {action}
          <Button
            variant="contained"
            onClick={() => options.changeMenu(MenuEnum.options, '')}
            sx={{ borderRadius: '20px', textTransform: 'none', px: '24px', bgcolor: scheme.primary, color: scheme.onPrimary }}
          >
            {texts.goHome}
          </Button>
        </Box>
      </Box>
    </CustomScaffold>
  );
}

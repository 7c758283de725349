/*
 * Shows a bottom-centred notice with the localized ready text and one close button. The parent
 * owns visibility: `open` drives both the snackbar and the banner hook, and closing only calls
 * back.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Snackbar } from '@mui/material';
import type { LanguageEnum } from '../../domain/enums/language_enum';
import { useCoverBanner } from '../widgets/admob/banner_cover';
import { useNoticeSx } from '../widgets/shared/notice_placement';
import { updateTexts } from './app_update_texts';

/** The notice that a new version is ready; fetched only once one is. */
export function UpdateReadySnackbar({
  open,
  language,
  onDismiss,
}: {
  open: boolean;
  language: LanguageEnum;
  /**
   * Without an auto-hide time or `onClose` on the Snackbar, the notice stays until the parent
   * clears `open`.
   */
  onDismiss: () => void;
}) {
  const texts = updateTexts(language);
  const placement = useNoticeSx();
  useCoverBanner(open);
  return (
    <Snackbar
      open={open}
      message={texts.ready}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={placement}
      action={
        <IconButton size="small" color="inherit" aria-label={texts.close} onClick={onDismiss}>
          <CloseIcon fontSize="small" />
        </IconButton>
      }
    />
  );
}

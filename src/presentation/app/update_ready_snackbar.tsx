/*
 * Draws a bottom-centre notice and keeps no state: the parent decides visibility, language and
 * height, and the close button just calls `onDismiss`, so the notice stays until the parent turns
 * `open` off.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Snackbar } from '@mui/material';
import type { LanguageEnum } from '../../domain/enums/language_enum';
import { updateTexts } from './app_update_texts';

/** The notice that a new version is ready; fetched only once one is. */
export function UpdateReadySnackbar({
  open,
  language,
  bottom,
  onDismiss,
}: {
  open: boolean;
  language: LanguageEnum;
  /**
   * Pixels from the lower edge, marked important in the style so the Snackbar's own offset does
   * not win.
   */
  bottom: number;
  onDismiss: () => void;
}) {
  const texts = updateTexts(language);
  return (
    <Snackbar
      open={open}
      message={texts.ready}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: `${bottom}px !important` }}
      action={
        <IconButton size="small" color="inherit" aria-label={texts.close} onClick={onDismiss}>
          <CloseIcon fontSize="small" />
        </IconButton>
      }
    />
  );
}

import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Dialog, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { CustomZoomIn } from './custom_zoom_in';
import { dialogHeight } from './dialog_height';
import { useSafeAreaInsets } from './safe_area';
import { useViewportHeights } from './viewport_heights';

export interface DialogFrameOptions {
  /**
   * Becomes part of the title's DOM id, so dialogs open together need different values or
   * `aria-labelledby` could resolve to another dialog's title.
   */
  readonly id: number;
  readonly title: string;
  readonly heightFactor: number;
  readonly showFooter?: boolean;
  /**
   * Run by the accept button, which does not call `onClose` itself: the dialog stays open unless
   * the callback or the owner closes it.
   */
  readonly onConfirm?: () => void;
}

/**
 * One open dialog as drawn: fetched with the first dialog, so the first script leaves it out.
 * `unseen` draws it closed, in place (its host keeps it out of the layout), with nothing to trap or
 * lock: done once while the app is idle, it leaves the frame's style rules in the page and its code
 * run once, so that the first dialog opens as fast as the later ones.
 */
export function CustomDialogFrame({ dialog, onClose, children, unseen = false }: { dialog: DialogFrameOptions; onClose: () => void; children: ReactNode; unseen?: boolean }) {
  const scheme = useTheme().palette.scheme;
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { screen, keyboard } = useViewportHeights();
  const height = dialogHeight(screen, dialog.heightFactor, insets.top + insets.bottom, keyboard);
  const closeThis = onClose;
  // The element with the dialog role is the paper; the title names it.
  const titleId = `custom-dialog-title-${dialog.id}`;
  const footerButton = {
    flex: 1,
    bgcolor: scheme.primary,
    color: scheme.onPrimary,
    borderRadius: '10px',
    typography: 'titleMedium',
    fontWeight: 500,
    textTransform: 'none',
    '&:hover': { bgcolor: scheme.primary },
  } as const;
  // Unseen, without its entrance: a new rule naming the entrance's keyframes would set the screen's
  // finished entrances going over again, and the browser paints their tiles anew, a little off.
  const framed = (
    <Box sx={{ height, borderRadius: '10px', bgcolor: '#000', p: '5px', boxSizing: 'border-box' }}>
      <Box sx={{ height: '100%', borderRadius: '10px', bgcolor: scheme.onSurfaceVariant, p: '3px', boxSizing: 'border-box' }}>
        <Box
          sx={{ height: '100%', borderRadius: '10px', bgcolor: scheme.surface, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
        >
          <Box sx={{ height: 40, flex: '0 0 40px', bgcolor: scheme.primary, pl: '10px', display: 'flex', alignItems: 'center' }}>
            <Typography
              variant="titleMedium"
              component="h2"
              id={titleId}
              sx={{ flex: 1, color: scheme.onPrimary, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {dialog.title}
            </Typography>
            <IconButton aria-label="close" onClick={closeThis} sx={{ width: 40, height: 40, borderRadius: 0, color: scheme.onPrimary }}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            {children}
          </Box>
          {dialog.showFooter ? (
            <Box sx={{ height: 50, flex: '0 0 50px', bgcolor: scheme.surfaceBright, p: '10px', boxSizing: 'border-box', display: 'flex', gap: '10px' }}>
              <Button sx={footerButton} onClick={closeThis}>
                {t.cancel}
              </Button>
              <Button sx={footerButton} onClick={() => dialog.onConfirm?.()}>
                {t.accept}
              </Button>
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
  return (
    <Dialog
      open={!unseen}
      keepMounted={unseen}
      disablePortal={unseen}
      onClose={closeThis}
      transitionDuration={0}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          elevation: 0,
          sx: { bgcolor: 'transparent', boxShadow: 'none', width: 'calc(100% - 20px)', maxWidth: 520, m: '10px', overflow: 'visible' },
        },
      }}
    >
      {unseen ? framed : <CustomZoomIn duration={400}>{framed}</CustomZoomIn>}
    </Dialog>
  );
}

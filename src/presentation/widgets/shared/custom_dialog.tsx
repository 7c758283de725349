/*
 * Keeps a module-level list of open modal dialogs, which code outside React can extend, and draws
 * it through a host component. Opening appends an entry and notifies the subscribed host; closing
 * removes the entry, releases its hold on back navigation and resolves the opener's promise. The
 * close icon, Cancel, MUI's own dismissal and back all end in the same function, so the promise
 * does not tell them apart. Accept only runs the caller's callback. Nothing is visible until a
 * host is mounted.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Dialog, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { holdBackForOverlay, type OverlayTicket } from '../../../core/router/overlay_back';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { CustomZoomIn } from './custom_zoom_in';
import { useSafeAreaInsets } from './safe_area';

export interface CustomDialogOptions {
  readonly title: string;
  /** Share of the screen height the dialog may take. */
  readonly heightFactor: number;
  /**
   * The Accept button lives in the footer, so without this flag onConfirm is never reached.
   */
  readonly showFooter?: boolean;
  /** Runs on "Accept"; it closes the dialog itself when done. */
  readonly onConfirm?: () => void;
}

interface OpenDialog extends CustomDialogOptions {
  readonly id: number;
  readonly content: ReactNode;
  /**
   * Resolves the promise returned by show.
   */
  readonly closed: () => void;
  /** Back closes the dialog before it leaves the page. */
  readonly back: OverlayTicket;
}

/**
 * Replaced and never mutated: useSyncExternalStore compares snapshots by identity, so a push into
 * the same array would not cause a render.
 */
let openDialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  openDialogs = next;
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does not
  // disturb it.
  for (const listener of [...listeners]) listener();
}

/**
 * An unknown or already closed id is ignored. The entry leaves the list before release and the
 * promise callback run, so a repeated call from either finds nothing and each dialog is finished
 * once.
 */
function close(id: number): void {
  const dialog = openDialogs.find((entry) => entry.id === id);
  if (!dialog) return;
  publish(openDialogs.filter((entry) => entry.id !== id));
  dialog.back.release();
  dialog.closed();
}

/**
 * The null default lets useCloseDialog detect use outside a dialog and throw.
 */
const DialogCloseContext = createContext<(() => void) | null>(null);

/** Closes the dialog this content is shown in. */
export function useCloseDialog(): () => void {
  const closeDialog = useContext(DialogCloseContext);
  if (!closeDialog) throw new Error('useCloseDialog: not inside a CustomDialog');
  return closeDialog;
}

export const CustomDialog = {
  /** Opens the modal dialog; the promise settles when it closes. */
  show(content: ReactNode, options: CustomDialogOptions): Promise<void> {
    return new Promise((resolve) => {
      const id = nextId++;
      // The id is taken first because the back callback closes over it; back then closes exactly
      // this dialog.
      const back = holdBackForOverlay(() => close(id));
      publish([...openDialogs, { ...options, id, content, closed: resolve, back }]);
    });
  },

  /** Closes every open dialog (a page change, tests). */
  closeAll(): void {
    for (const dialog of [...openDialogs]) close(dialog.id);
  },
};

/** Where the open dialogs are drawn; the application root places one. */
export function CustomDialogHost() {
  const dialogs = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => openDialogs,
    () => openDialogs,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <CustomDialogFrame key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

/**
 * Estimates the on-screen keyboard as the part of the window that the visual viewport does not
 * show: 800 high with 500 visible gives 300. Without visualViewport support the keyboard counts as
 * 0.
 */
function useViewportHeights(): { screen: number; keyboard: number } {
  const read = () => {
    const screen = window.innerHeight;
    const visible = window.visualViewport?.height ?? screen;
    return { screen, keyboard: Math.max(0, screen - visible) };
  };
  const [heights, setHeights] = useState(read);
  useEffect(() => {
    const update = () => setHeights(read());
    window.addEventListener('resize', update);
    // A keyboard can shrink the visual viewport without resizing the window, so both are watched.
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return heights;
}

/** Height of a dialog: its share of the screen, never more than what is free, never under 160. */
export function dialogHeight(screen: number, heightFactor: number, verticalPadding: number, keyboard: number): number {
  // With a screen of 800, factor 0.5, padding 40 and no keyboard, the share of 400 beats the free
  // 712. A keyboard of 350 leaves 362, which then wins. The 160 floor applies to the free space
  // before the smaller value is taken.
  return Math.min(screen * heightFactor, Math.max(160, screen - verticalPadding - keyboard - 48));
}

function CustomDialogFrame({ dialog }: { dialog: OpenDialog }) {
  const scheme = useTheme().palette.scheme;
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { screen, keyboard } = useViewportHeights();
  const height = dialogHeight(screen, dialog.heightFactor, insets.top + insets.bottom, keyboard);
  // Bound to the id, and also given to the content through the context, so a stacked dialog closes
  // only itself.
  const closeThis = () => close(dialog.id);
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
  return (
    <Dialog
      open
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
      <CustomZoomIn duration={400}>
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
                <DialogCloseContext.Provider value={closeThis}>{dialog.content}</DialogCloseContext.Provider>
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
      </CustomZoomIn>
    </Dialog>
  );
}

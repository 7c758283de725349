import { ButtonBase } from '@mui/material';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { useTheme } from '@mui/material/styles';
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import type { OverlayTicket } from '../../../core/router/overlay_back';
import { useContainer } from '../../providers/provider_hooks';
import { overlayHistoryProvider } from '../../providers/shared_providers/overlay_history_provider';
import { bannerCover } from '../admob/banner_cover';
import { DialogOutlineButton } from './dialog_outline_button';
import { lazyOrNothing } from './lazy_or_nothing';

export { dialogHeight } from './dialog_height';

const loadFrame = () => import('./custom_dialog_frame');
const CustomDialogFrame = lazyOrNothing(() => loadFrame().then((module) => module.CustomDialogFrame), 'Dialog');

/** Fetches the dialog's drawing code ahead of the first dialog (after start-up), and draws it once unseen. */
export function prefetchCustomDialog(): void {
  void CustomDialogFrame.preload().then(() => {
    if (drawnUnseen !== 'not yet') return;
    drawnUnseen = 'now';
    for (const listener of [...listeners]) listener();
  });
}

/** The frame drawn once, closed and hidden, before the first dialog: see CustomDialogFrame's `unseen`. */
let drawnUnseen: 'not yet' | 'now' | 'done' = 'not yet';
const unseenDialog = { id: 0, title: '', heightFactor: 0.5 };

/**
 * What the first dialog draws that no screen has drawn yet: the choice buttons, and a tap's
 * ripple (the first press of any button starts the first one).
 */
function UnseenContent() {
  const scheme = useTheme().palette.scheme;
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    ripple.current?.start(undefined, { center: true });
    ripple.current?.stop({} as SyntheticEvent);
  }, []);
  const colors = { backgroundColor: scheme.surfaceBright, lineColor: scheme.primary, textColor: scheme.primary };
  return (
    <>
      <DialogOutlineButton {...colors} label=" " onTap={() => undefined} />
      <ButtonBase touchRippleRef={ripple} tabIndex={-1} sx={{ width: 40, height: 40 }} />
    </>
  );
}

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
  readonly closed: () => void;
  /** The phone's banner stays hidden while the dialog is open. */
  readonly uncover: () => void;
}

let openDialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** Back closes a dialog before it leaves the page: the step each drawn dialog holds, by its id. */
const backSteps = new Map<number, OverlayTicket>();

function publish(next: readonly OpenDialog[]): void {
  openDialogs = next;
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does not
  // disturb it.
  for (const listener of [...listeners]) listener();
}

function close(id: number): void {
  const dialog = openDialogs.find((entry) => entry.id === id);
  if (!dialog) return;
  publish(openDialogs.filter((entry) => entry.id !== id));
  backSteps.get(id)?.release();
  backSteps.delete(id);
  dialog.uncover();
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
      publish([...openDialogs, { ...options, id, content, closed: resolve, uncover: bannerCover.cover() }]);
    });
  },

  /** Closes every open dialog (a page change, tests). */
  closeAll(): void {
    for (const dialog of [...openDialogs]) close(dialog.id);
  },
};

/** Where the open dialogs are drawn; the application root places one. */
export function CustomDialogHost() {
  const history = useContainer().value(overlayHistoryProvider);
  const dialogs = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => openDialogs,
    () => openDialogs,
  );
  useLayoutEffect(() => {
    for (const dialog of dialogs) {
      if (!backSteps.has(dialog.id)) backSteps.set(dialog.id, history.open(() => close(dialog.id)));
    }
  }, [dialogs, history]);
  const unseen = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => drawnUnseen === 'now',
    () => false,
  );
  useEffect(() => {
    if (!unseen) return;
    // Once drawn, with the ripple started in it.
    const frame = requestAnimationFrame(() => {
      drawnUnseen = 'done';
      for (const listener of [...listeners]) listener();
    });
    return () => cancelAnimationFrame(frame);
  }, [unseen]);
  if (unseen && dialogs.length === 0) {
    // Out of the layout: nothing on screen is laid out, painted or layered anew for it.
    return (
      <div hidden>
        <CustomDialogFrame dialog={unseenDialog} onClose={() => undefined} unseen>
          <UnseenContent />
        </CustomDialogFrame>
      </div>
    );
  }
  if (dialogs.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {dialogs.map((dialog) => (
        <CustomDialogFrame key={dialog.id} dialog={dialog} onClose={() => close(dialog.id)}>
          <DialogCloseContext.Provider value={() => close(dialog.id)}>{dialog.content}</DialogCloseContext.Provider>
        </CustomDialogFrame>
      ))}
    </Suspense>
  );
}


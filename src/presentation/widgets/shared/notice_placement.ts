import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from './safe_area';

/** Room the advertising strips shown now keep at the foot of the screen (their height with the inset below). */
const rooms = new Map<symbol, number>();
const listeners = new Set<() => void>();
let tallest = 0;

function publish(): void {
  tallest = Math.max(0, ...rooms.values());
  for (const listener of [...listeners]) listener();
}

/** A banner strip tells how much of the screen's foot it keeps while it is shown. */
export function useReportBannerRoom(room: number): void {
  useLayoutEffect(() => {
    const id = Symbol('banner');
    rooms.set(id, room);
    publish();
    return () => {
      rooms.delete(id);
      publish();
    };
  }, [room]);
}

function useBannerRoom(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => tallest,
    () => tallest,
  );
}

const gap = 8;

/**
 * Where a notice sits: at the foot, inside the system bars and above the advertising strip,
 * which on phones is a native view drawn over the page and would take the notice's taps.
 */
export function useNoticeSx(): SxProps<Theme> {
  const insets = useSafeAreaInsets();
  const banner = useBannerRoom();
  const bottom = Math.max(banner, insets.bottom) + gap;
  return (theme: Theme) => ({
    bottom: `${bottom}px !important`,
    [theme.breakpoints.down('sm')]: { left: `${insets.left + gap}px`, right: `${insets.right + gap}px` },
  });
}

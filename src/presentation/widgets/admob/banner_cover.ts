import { useEffect } from 'react';

/**
 * What lies over the foot of the screen now (the side menu, a dialog, a picker, a notice). On
 * phones the banner is a native view above the page: it would hide those and take their taps.
 */
const covers = new Set<symbol>();
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

export const bannerCover = {
  covered(): boolean {
    return covers.size > 0;
  },
  /** Something opened over the screen; the returned function tells it closed. */
  cover(): () => void {
    const id = Symbol('cover');
    covers.add(id);
    publish();
    return () => {
      if (covers.delete(id)) publish();
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export type BannerCover = typeof bannerCover;

/** Keeps the banner hidden while `open`. */
export function useCoverBanner(open: boolean): void {
  useEffect(() => (open ? bannerCover.cover() : undefined), [open]);
}

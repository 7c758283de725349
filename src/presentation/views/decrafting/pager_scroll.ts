import { useEffect, useRef, useState, type RefObject } from 'react';

/** Without a `scrollend` event, a scroll counts as ended after this long without a scroll event. */
const quietEnd = 120;
/** A tap's slide cut short (an engine's snap after an earlier scroll) is sent on again at most this often. */
const maxResends = 3;

/** What the pager needs of its scroll area. */
export interface PagerViewport {
  readonly clientWidth: number;
  readonly scrollLeft: number;
  scrollTo(options: ScrollToOptions): void;
}

export interface PagerScroll {
  /** Slides (or jumps) to a page; the slide is the tap's until it arrives. */
  slideTo(target: number, behavior: 'smooth' | 'instant'): void;
  /** The page the player has in view: a tap's destination, or where their own scroll stands. */
  pageInView(): number;
  onScroll(): void;
  /** A scroll has come to rest (`scrollend`, or quiet for a while where there is no such event). */
  onScrollEnd(): void;
  /** The player takes the pages over (a swipe, the wheel, the keys): their scroll is theirs to settle. */
  grab(): void;
  dispose(): void;
}

/**
 * Who moves the pager's pages sideways. A tap's slide belongs to the tap until it arrives: no end
 * of an earlier scroll can pull the page back, and a slide the engine cuts short is sent on. Only
 * a scroll the player makes is taken over where it comes to rest, through `onSettle`.
 */
export function createPagerScroll(
  viewport: () => PagerViewport | null,
  shown: () => { page: number; last: number },
  onSettle: (page: number) => void,
  hasScrollEnd: boolean,
  afterFrames: (run: () => void) => void = (run) => requestAnimationFrame(() => requestAnimationFrame(run)),
): PagerScroll {
  let sliding: number | null = null;
  let resends = 0;
  let playerScrolling = false;
  let quietTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelQuiet = () => {
    if (quietTimer) clearTimeout(quietTimer);
    quietTimer = null;
  };
  const measurable = (): PagerViewport | null => {
    const element = viewport();
    return element && element.clientWidth > 0 ? element : null;
  };
  const arrived = (element: PagerViewport, page: number) => Math.abs(element.scrollLeft - page * element.clientWidth) < 1;
  const nearest = (element: PagerViewport) => Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth), 0), shown().last);

  const scroll: PagerScroll = {
    slideTo(target, behavior) {
      const element = viewport();
      if (!element) return;
      cancelQuiet();
      playerScrolling = false;
      resends = 0;
      // Already there: an instant scroll stops whatever slide an earlier tap started.
      const there = arrived(element, target);
      sliding = there ? null : target;
      element.scrollTo({ left: target * element.clientWidth, behavior: there ? 'instant' : behavior });
    },
    pageInView() {
      if (sliding !== null) return sliding;
      const element = measurable();
      return playerScrolling && element ? nearest(element) : shown().page;
    },
    onScroll() {
      const element = measurable();
      if (!element) return;
      if (sliding === null) playerScrolling = true;
      else if (arrived(element, sliding)) sliding = null;
      if (!hasScrollEnd) {
        cancelQuiet();
        quietTimer = setTimeout(() => scroll.onScrollEnd(), quietEnd);
      }
    },
    onScrollEnd() {
      cancelQuiet();
      const element = measurable();
      if (!element) return;
      if (sliding !== null) {
        if (arrived(element, sliding)) {
          sliding = null;
          return;
        }
        // The end of a scroll that a newer slide took over comes while the pages still move: only
        // a slide that has stopped short is sent on.
        const target = sliding;
        const at = element.scrollLeft;
        afterFrames(() => {
          if (sliding !== target || arrived(element, target) || Math.abs(element.scrollLeft - at) >= 1) return;
          if (resends < maxResends) {
            resends += 1;
            element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
          } else {
            // It will not get there: keep to what the player sees.
            sliding = null;
            onSettle(nearest(element));
          }
        });
        return;
      }
      if (!playerScrolling) return;
      playerScrolling = false;
      const settled = nearest(element);
      if (settled !== shown().page) onSettle(settled);
    },
    grab() {
      sliding = null;
    },
    dispose: cancelQuiet,
  };
  return scroll;
}

/** The pager's scroll owner for a scroll area, made once per pager. */
export function usePagerScroll(
  viewport: RefObject<HTMLDivElement | null>,
  shown: () => { page: number; last: number },
  onSettle: (page: number) => void,
): PagerScroll {
  const latest = useRef({ shown, onSettle });
  useEffect(() => {
    latest.current = { shown, onSettle };
  });
  const [scroll] = useState(() =>
    createPagerScroll(
      () => viewport.current,
      () => latest.current.shown(),
      (page) => latest.current.onSettle(page),
      typeof window !== 'undefined' && 'onscrollend' in window,
    ),
  );
  useEffect(() => {
    const element = viewport.current;
    const onEnd = () => scroll.onScrollEnd();
    element?.addEventListener('scrollend', onEnd);
    return () => {
      element?.removeEventListener('scrollend', onEnd);
      scroll.dispose();
    };
  }, [scroll, viewport]);
  return scroll;
}

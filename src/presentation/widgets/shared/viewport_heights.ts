import { useEffect, useState } from 'react';

export interface ViewportHeights {
  /** The screen's height. */
  readonly screen: number;
  /** The part of it the on-screen keyboard covers. */
  readonly keyboard: number;
}

/**
 * The screen's height is the initial containing block's: the window's inner height grows when a
 * phone zooms out on a page wider than the screen, and shrinks with a pinch zoom.
 */
export function readViewportHeights(): ViewportHeights {
  const screen = document.documentElement.clientHeight || window.innerHeight;
  const visual = window.visualViewport;
  const visible = visual ? visual.height * visual.scale : screen;
  return { screen, keyboard: Math.max(0, Math.round(screen - visible)) };
}

/** The heights, followed through rotations and the keyboard opening. */
export function useViewportHeights(): ViewportHeights {
  const [heights, setHeights] = useState(readViewportHeights);
  useEffect(() => {
    const update = () => setHeights(readViewportHeights());
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return heights;
}

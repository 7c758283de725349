/*
 * Drives the pager's scroll owner against a hand-made viewport and checks which page it reports,
 * which scrolls it sends and which pages it settles on. A tap writes the shared page state before
 * asking for a slide, and a settle writes the same state back, so later answers build on earlier
 * ones. Smooth scrolls are only recorded; each test then supplies positions, scroll ends and
 * frames in the order it wants to examine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPagerScroll } from './pager_scroll';

const width = 362;

/** Three pages; the test moves the scroll position by hand, as the engine or the player would. */
function pager(hasScrollEnd: boolean) {
  const scrolls: ScrollToOptions[] = [];
  const viewport = {
    clientWidth: width,
    scrollLeft: width,
    // A smooth request leaves `scrollLeft` where it was, so a slide makes no progress until
    // `moveTo` is called; an instant one lands at once.
    scrollTo(options: ScrollToOptions) {
      scrolls.push(options);
      if (options.behavior === 'instant') viewport.scrollLeft = options.left ?? 0;
    },
  };
  const state = { page: 1, last: 2 };
  const settled: number[] = [];
  const frames: (() => void)[] = [];
  const scroll = createPagerScroll(
    () => viewport,
    () => state,
    (page) => {
      settled.push(page);
      state.page = page;
    },
    hasScrollEnd,
    (run) => frames.push(run),
  );
  // Emptying the queue before running it leaves a check queued by a callback for the next call.
  const nextFrames = () => frames.splice(0).forEach((run) => run());
  const moveTo = (left: number) => {
    viewport.scrollLeft = left;
    scroll.onScroll();
  };
  const tapTo = (page: number) => {
    state.page = page;
    scroll.slideTo(page, 'smooth');
  };
  return { scroll, scrolls, settled, state, moveTo, tapTo, nextFrames };
}

describe('pager scroll owner', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps a tap\'s page when an earlier scroll ends before the slide starts, and sends the slide on', () => {
    const { scroll, scrolls, settled, moveTo, tapTo, nextFrames } = pager(true);
    tapTo(2);
    scroll.onScrollEnd();
    nextFrames();
    expect(settled).toEqual([]);
    expect(scrolls).toEqual([
      { left: 2 * width, behavior: 'smooth' },
      { left: 2 * width, behavior: 'smooth' },
    ]);
    moveTo(500);
    expect(scroll.pageInView()).toBe(2);
    moveTo(2 * width);
    scroll.onScrollEnd();
    expect(settled).toEqual([]);
  });

  it('leaves a slide alone when an interrupted scroll ends while the pages still move', () => {
    const { scroll, scrolls, settled, moveTo, tapTo, nextFrames } = pager(true);
    tapTo(2);
    scroll.onScrollEnd();
    // The position at the scroll end was 362; 58 pixels of movement before the frames run show the
    // slide is alive, so nothing is resent.
    moveTo(420);
    nextFrames();
    expect(scrolls).toHaveLength(1);
    expect(settled).toEqual([]);
    expect(scroll.pageInView()).toBe(2);
  });

  it('turns from the tap\'s page, not the half-way scroll, when tapped again mid-slide', () => {
    const { scroll, moveTo, tapTo } = pager(true);
    tapTo(2);
    moveTo(420);
    expect(scroll.pageInView()).toBe(2);
    // Rounding 420 / 362 would give page 1 and turn to 0; the tap's destination, 2, gives 1.
    tapTo(scroll.pageInView() - 1);
    moveTo(380);
    moveTo(width);
    scroll.onScrollEnd();
    expect(scroll.pageInView()).toBe(1);
  });

  it.each([
    ['a swipe', true],
    ['a swipe where the engine has no scroll end event', false],
  ])('takes over the page %s comes to rest on', (_, hasScrollEnd) => {
    vi.useFakeTimers();
    const { scroll, settled, moveTo, tapTo } = pager(hasScrollEnd);
    tapTo(2);
    // Without the grab the slide to page 2 would still own the pages, and resting at 0 would
    // settle nothing.
    scroll.grab();
    moveTo(600);
    expect(scroll.pageInView()).toBe(2);
    // 300 / 362 is about 0.83, which rounds to page 1.
    moveTo(300);
    expect(scroll.pageInView(), 'mid-swipe: the page mostly in view').toBe(1);
    moveTo(0);
    if (hasScrollEnd) scroll.onScrollEnd();
    else vi.advanceTimersByTime(200);
    expect(settled).toEqual([0]);
  });

  it('never moves the page on a pause in a slow slide where the engine has no scroll end event', () => {
    vi.useFakeTimers();
    const { scrolls, settled, moveTo, tapTo, nextFrames } = pager(false);
    tapTo(0);
    moveTo(250);
    // 200 ms outlasts the 120 ms quiet period, so the pause at 250 counts as a scroll end.
    vi.advanceTimersByTime(200);
    nextFrames();
    expect(settled).toEqual([]);
    expect(scrolls.at(-1)).toEqual({ left: 0, behavior: 'smooth' });
    moveTo(0);
    vi.advanceTimersByTime(200);
    expect(settled).toEqual([]);
  });

  it('gives up a slide that cannot arrive and keeps to the page in view', () => {
    const { scroll, settled, tapTo, nextFrames } = pager(true);
    tapTo(2);
    // The position stays at 362 throughout: three ends each resend the slide, and the fourth gives
    // up and settles on page 1.
    for (let end = 0; end < 4; end += 1) {
      scroll.onScrollEnd();
      nextFrames();
    }
    expect(settled).toEqual([1]);
    expect(scroll.pageInView()).toBe(1);
  });

  it('stops an earlier slide with an instant scroll when tapped back to where the pages stand', () => {
    const { scroll, scrolls, tapTo } = pager(true);
    tapTo(2);
    tapTo(1);
    expect(scrolls.at(-1)).toEqual({ left: width, behavior: 'instant' });
    expect(scroll.pageInView()).toBe(1);
  });
});

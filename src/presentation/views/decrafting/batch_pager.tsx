import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { pagerGap, pagerGeometry, pagerLabel, snapStripSx } from './decrafting_layout';
import { usePagerScroll } from './pager_scroll';
import { TextDivider, useDecraftingTexts } from './decrafting_widgets';

/** Pages further than this from the shown one are drawn as empty space of the same size. */
const drawnNeighbours = 1;

/** Runs `run` once the next frame is drawn, so what it starts does not hold that frame back. */
function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const handle = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(handle);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * The width the last pager measured. Pagers come and go with each search but sit in the same
 * column, so a new one lays out its first cards at this width instead of reading its own after
 * they appear (which would force a layout before the frame); its resize observer corrects it.
 */
let lastMeasuredWidth = 0;

/**
 * Result batches one page each, swiped sideways or turned with the bar buttons. Reaching the
 * last batch asks for the next one (once per batch count), so it is usually there before the
 * user taps "next". The page shown is its owner's (`page`, told of each turn by `onPage`): one
 * beyond the batches there shows the last, which fetches the next, until it is reached or the
 * batches end.
 */
export function BatchPager<T>({
  batches,
  itemWidth,
  itemHeight,
  renderItem,
  onLoadMore,
  loading,
  page: stored,
  onPage,
}: {
  batches: readonly (readonly T[])[];
  itemWidth: number;
  itemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  onLoadMore?: () => void;
  loading: boolean;
  page: number;
  onPage: (page: number) => void;
}) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const [width, setWidth] = useState(lastMeasuredWidth);
  const askedAt = useRef<number | null>(null);
  const waiting = useRef(false);
  const lastBatchCount = useRef(batches.length);
  const viewport = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);

  const count = batches.length;
  const { page, label } = pagerLabel(
    batches.map((batch) => batch.length),
    stored,
  );
  const last = count - 1;
  const largest = batches.reduce((max, batch) => Math.max(max, batch.length), 0);
  const geometry = pagerGeometry(width, itemWidth, itemHeight, largest);

  const latest = useRef({ page, last, count, onLoadMore });
  latest.current = { page, last, count, onLoadMore };

  const loadAhead = useCallback(() => {
    const { page: shown, last: lastPage, count: batchCount, onLoadMore: loadMore } = latest.current;
    if (!loadMore || shown !== lastPage || askedAt.current === batchCount) return;
    askedAt.current = batchCount;
    loadMore();
  }, []);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // Read where layout is already done (the observer's calls), or once when no width is known.
    const read = () => {
      lastMeasuredWidth = element.clientWidth;
      setWidth(lastMeasuredWidth);
    };
    if (lastMeasuredWidth === 0) read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const scrollHeadingIntoView = useCallback(() => {
    heading.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, []);

  // The page index has one owner, `turnTo`: the bar's taps, a new batch asked for with "next"
  // and a swipe that comes to rest all go through it.
  const turnToRef = useRef<(target: number) => void>(() => {});
  const scroll = usePagerScroll(viewport, () => latest.current, (settled) => turnToRef.current(settled));

  /** The page the pages were last moved to (or came to rest on). */
  const placed = useRef<number | null>(null);
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;

  const turnTo = useCallback(
    (target: number, how: { scroll: 'smooth' | 'instant' | 'none'; heading?: boolean }) => {
      onPageRef.current(target);
      latest.current = { ...latest.current, page: target };
      placed.current = target;
      if (how.scroll !== 'none') scroll.slideTo(target, how.scroll);
      if (how.heading) scrollHeadingIntoView();
      loadAhead();
    },
    [loadAhead, scrollHeadingIntoView, scroll],
  );
  turnToRef.current = (target) => turnTo(target, { scroll: 'none' });

  // A page set from outside (a link, Back, a batch fetched on the way to a linked page): the
  // pages jump there.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (placed.current === page || !element || width === 0) return;
    const fresh = placed.current === null;
    placed.current = page;
    // New pages start at the first one: nothing to move (and no layout to read) there.
    if (!fresh || page !== 0) scroll.slideTo(page, 'instant');
  }, [page, width, scroll]);

  // A linked page beyond the batches the search gives: the last one it gave stays shown.
  useEffect(() => {
    if (count > 0 && stored > last && !loading && !onLoadMore) onPageRef.current(last);
  }, [count, stored, last, loading, onLoadMore]);

  // When the inputs change, and after the first frame.
  useEffect(() => {
    const previous = lastBatchCount.current;
    lastBatchCount.current = count;
    if (count === 0) {
      // The owner's page goes back to the first with the batches.
      askedAt.current = null;
      waiting.current = false;
      placed.current = null;
      return;
    }
    if (count > previous && waiting.current) {
      waiting.current = false;
      return afterFrame(() => turnTo(latest.current.last, { scroll: 'smooth', heading: true }));
    }
    return afterFrame(loadAhead);
  }, [count, loading, onLoadMore, loadAhead, turnTo]);

  const previousPage = (fromLowerBar: boolean) => {
    const seen = scroll.pageInView();
    if (seen >= 1) turnTo(seen - 1, { scroll: 'smooth', heading: fromLowerBar });
  };
  const next = (fromLowerBar: boolean) => {
    const seen = scroll.pageInView();
    if (seen < last) {
      turnTo(seen + 1, { scroll: 'smooth', heading: fromLowerBar });
    } else if (!loading && onLoadMore) {
      waiting.current = true;
      askedAt.current = count;
      onLoadMore();
    }
  };
  const nextEnabled = page < last || (!loading && !!onLoadMore);
  const nextBusy = loading && page === last;

  const bar = (lower: boolean) => (
    <PagerBar
      label={label}
      previousEnabled={page >= 1}
      nextEnabled={nextEnabled}
      nextBusy={nextBusy}
      onPrevious={() => previousPage(lower)}
      onNext={() => next(lower)}
      lineColor={scheme.outlineVariant}
    />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography ref={heading} variant="titleSmall" component="h2" sx={{ fontWeight: 700, color: scheme.onSurface, scrollMarginTop: '8px' }}>
        {t.decraftingPossibleRecipes}
      </Typography>
      {bar(false)}
      <Box
        ref={viewport}
        onScroll={scroll.onScroll}
        onPointerDown={scroll.grab}
        onWheel={scroll.grab}
        onKeyDown={scroll.grab}
        data-pager-pages=""
        // Focusable, so the pages can be scrolled from the keyboard too.
        tabIndex={0}
        role="region"
        aria-label={t.decraftingPossibleRecipes}
        sx={{ ...snapStripSx, overscrollBehaviorX: 'contain' }}
      >
        {batches.map((batch, batchIndex) => {
          const drawn = Math.abs(batchIndex - page) <= drawnNeighbours;
          return (
            <Box
              key={batchIndex}
              role="group"
              aria-label={pagerLabel(
                batches.map((entry) => entry.length),
                batchIndex,
              ).label}
              aria-hidden={batchIndex === page ? undefined : true}
              inert={batchIndex === page ? undefined : true}
              sx={{
                flex: '0 0 100%',
                width: '100%',
                height: geometry.height,
                scrollSnapAlign: 'start',
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                alignContent: 'flex-start',
                gap: `${pagerGap}px`,
              }}
            >
              {drawn
                ? batch.map((item, itemIndex) => (
                    <div key={itemIndex} style={{ width: itemWidth, height: itemHeight }}>
                      {renderItem(item, itemIndex)}
                    </div>
                  ))
                : null}
            </Box>
          );
        })}
      </Box>
      {bar(true)}
    </Box>
  );
}

/**
 * Holds no state; the pager decides what is enabled. While busy, "next" is disabled and its arrow
 * gives way to a spinner.
 */
function PagerBar({
  label,
  previousEnabled,
  nextEnabled,
  nextBusy,
  onPrevious,
  onNext,
  lineColor,
}: {
  label: string;
  previousEnabled: boolean;
  nextEnabled: boolean;
  nextBusy: boolean;
  onPrevious: () => void;
  onNext: () => void;
  lineColor: string;
}) {
  const texts = useDecraftingTexts();
  // minWidth has to be set as well, since the default minimum of a MUI button is wider than this
  // square.
  const button = { minWidth: 36, width: 36, height: 36, p: 0, borderRadius: '8px', boxShadow: 'none' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Button variant="contained" aria-label={texts.previousPage} disabled={!previousEnabled} onClick={onPrevious} sx={button}>
        <ChevronLeftIcon />
      </Button>
      <TextDivider text={label} color={lineColor} />
      <Button variant="contained" aria-label={texts.nextPage} disabled={nextBusy || !nextEnabled} onClick={onNext} sx={button}>
        {nextBusy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <ChevronRightIcon />}
      </Button>
    </Box>
  );
}

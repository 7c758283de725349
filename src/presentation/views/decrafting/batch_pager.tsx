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

function afterFrame(run: () => void): () => void {
  const handle = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(handle);
}

/**
 * Result batches one page each, swiped sideways or turned with the bar buttons. Reaching the
 * last batch asks for the next one (once per batch count), so it is usually there before the
 * user taps "next".
 */
export function BatchPager<T>({
  batches,
  itemWidth,
  itemHeight,
  renderItem,
  onLoadMore,
  loading,
}: {
  batches: readonly (readonly T[])[];
  itemWidth: number;
  itemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  onLoadMore?: () => void;
  loading: boolean;
}) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const askedAt = useRef<number | null>(null);
  const waiting = useRef(false);
  const lastBatchCount = useRef(batches.length);
  const viewport = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);

  const count = batches.length;
  const { page, label } = pagerLabel(
    batches.map((batch) => batch.length),
    index,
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
    const read = () => setWidth(element.clientWidth);
    read();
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

  const turnTo = useCallback(
    (target: number, how: { scroll: 'smooth' | 'instant' | 'none'; heading?: boolean }) => {
      setIndex(target);
      latest.current = { ...latest.current, page: target };
      if (how.scroll !== 'none') scroll.slideTo(target, how.scroll);
      if (how.heading) scrollHeadingIntoView();
      loadAhead();
    },
    [loadAhead, scrollHeadingIntoView, scroll],
  );
  turnToRef.current = (target) => turnTo(target, { scroll: 'none' });

  // When the inputs change, and after the first frame.
  useEffect(() => {
    const previous = lastBatchCount.current;
    lastBatchCount.current = count;
    if (count === 0) {
      askedAt.current = null;
      waiting.current = false;
      turnTo(0, { scroll: 'instant' });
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

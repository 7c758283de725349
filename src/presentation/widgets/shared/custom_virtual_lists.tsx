import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ListScrollController } from './list_scroll_controller';
import { appPageStorage } from './page_storage';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The 300 ms ease-out fade of a cell or row that comes into view. */
export const fadeInSx = { animation: `${fadeIn} 300ms ease-out both` } as const;

/** The same fade as a plain class, for the many cells of a list (no style work per cell). */
function ensureFadeClass(): void {
  if (typeof document === 'undefined' || document.getElementById('glm-fade-in')) return;
  const style = document.createElement('style');
  style.id = 'glm-fade-in';
  style.textContent = '@keyframes glm-fade-in { from { opacity: 0; } to { opacity: 1; } } .glm-fade-in { animation: glm-fade-in 300ms ease-out both; }';
  document.head.appendChild(style);
}

interface ScrollerSetup {
  storageKey: string;
  controller?: ListScrollController;
  /** The scroll area's name for assistive technology. */
  label: string;
}

/** Keeps the scroll area focusable (keyboard scrolling), named, bound to the controller, and its offset stored. */
function useScroller({ storageKey, controller, label }: ScrollerSetup) {
  const element = useRef<HTMLElement | null>(null);
  const save = useCallback(() => {
    if (element.current) appPageStorage.write(storageKey, element.current.scrollTop);
  }, [storageKey]);
  const scrollerRef = useCallback(
    (ref: HTMLElement | Window | null) => {
      const next = ref instanceof HTMLElement ? ref : null;
      if (element.current && element.current !== next) element.current.removeEventListener('scroll', save);
      element.current = next;
      if (next) {
        next.tabIndex = 0;
        next.setAttribute('role', 'region');
        next.setAttribute('aria-label', label);
        next.addEventListener('scroll', save, { passive: true });
      }
      controller?.attach(next);
    },
    [controller, label, save],
  );
  const initialScrollTop = useMemo(() => appPageStorage.read<number>(storageKey) ?? 0, [storageKey]);
  return { scrollerRef, initialScrollTop };
}

/**
 * A list that builds only the rows on screen, with an empty band after the last row (so it can
 * scroll clear of the floating buttons and the banner). Its offset is kept under `storageKey`.
 */
export function CustomVirtualList<T>({
  items,
  keyOf,
  renderItem,
  endBand,
  storageKey,
  controller,
  label,
  estimatedRowHeight = 100,
}: ScrollerSetup & {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  endBand: number;
  estimatedRowHeight?: number;
}) {
  ensureFadeClass();
  const { scrollerRef, initialScrollTop } = useScroller({ storageKey, controller, label });
  const components = useMemo(() => ({ Footer: () => <Box sx={{ height: endBand }} /> }), [endBand]);
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={items as T[]}
      computeItemKey={(_, item) => keyOf(item)}
      itemContent={(index, item) => <ListRow item={item} index={index} renderItem={renderItem as (item: unknown, index: number) => ReactNode} />}
      defaultItemHeight={estimatedRowHeight}
      initialScrollTop={initialScrollTop}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      scrollerRef={scrollerRef}
      components={components}
    />
  );
}

/** Columns of a grid whose cells are at most `maxCellWidth` wide: as few as keep every cell within it. */
export function gridColumns(width: number, maxCellWidth: number, spacing: number): number {
  // n cells and n - 1 gaps fill the width: the smallest n with (width - (n - 1) * spacing) / n <= maxCellWidth.
  return Math.max(1, Math.ceil((width + spacing) / (maxCellWidth + spacing)));
}

/**
 * A grid of cells at most 75 wide and `cellHeight` high, 8 apart unless told otherwise, 10
 * around, then an empty band: only the rows on screen are built. Its offset is kept under
 * `storageKey`.
 */
export function CustomVirtualGrid<T>({
  items,
  keyOf,
  renderCell,
  cellHeight,
  endBand,
  storageKey,
  controller,
  label,
  maxCellWidth = 75,
  rowSpacing = 8,
  columnSpacing = 8,
  padding = 10,
}: ScrollerSetup & {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderCell: (item: T, index: number) => ReactNode;
  cellHeight: number;
  endBand: number;
  maxCellWidth?: number;
  rowSpacing?: number;
  columnSpacing?: number;
  padding?: number;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const columns = gridColumns(Math.max(0, width - 2 * padding), maxCellWidth, columnSpacing);
  const rows = useMemo(() => {
    const result: T[][] = [];
    for (let start = 0; start < items.length; start += columns) result.push(items.slice(start, start + columns));
    return result;
  }, [items, columns]);
  ensureFadeClass();
  const { scrollerRef, initialScrollTop } = useScroller({ storageKey, controller, label });
  const components = useMemo(
    () => ({
      Header: () => <Box sx={{ height: padding }} />,
      Footer: () => <Box sx={{ height: padding - rowSpacing + endBand }} />,
    }),
    [padding, rowSpacing, endBand],
  );
  return (
    <Box ref={box} sx={{ height: '100%', width: '100%' }}>
      {width > 0 ? (
        <Virtuoso
          style={{ height: '100%' }}
          data={rows}
          computeItemKey={(_, row) => `${columns}:${keyOf(row[0]!)}`}
          fixedItemHeight={cellHeight + rowSpacing}
          initialScrollTop={initialScrollTop}
          increaseViewportBy={{ top: 200, bottom: 400 }}
          scrollerRef={scrollerRef}
          components={components}
          itemContent={(rowIndex, row) => (
            <GridRow
              row={row}
              first={rowIndex * columns}
              columns={columns}
              cellHeight={cellHeight}
              rowSpacing={rowSpacing}
              columnSpacing={columnSpacing}
              padding={padding}
              keyOf={keyOf as (item: unknown) => string | number}
              renderCell={renderCell as (item: unknown, index: number) => ReactNode}
            />
          )}
        />
      ) : null}
    </Box>
  );
}

// Rows are memoised: the virtualiser asks for every row on screen at each range change, and only
// the rows that came into view need building.
const ListRow = memo(function ListRow({ item, index, renderItem }: { item: unknown; index: number; renderItem: (item: unknown, index: number) => ReactNode }) {
  return <div className="glm-fade-in">{renderItem(item, index)}</div>;
});

const GridRow = memo(function GridRow({
  row,
  first,
  columns,
  cellHeight,
  rowSpacing,
  columnSpacing,
  padding,
  keyOf,
  renderCell,
}: {
  row: readonly unknown[];
  first: number;
  columns: number;
  cellHeight: number;
  rowSpacing: number;
  columnSpacing: number;
  padding: number;
  keyOf: (item: unknown) => string | number;
  renderCell: (item: unknown, index: number) => ReactNode;
}) {
  return (
    <div
      style={{
        height: cellHeight + rowSpacing,
        paddingBottom: rowSpacing,
        paddingLeft: padding,
        paddingRight: padding,
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: columnSpacing,
      }}
    >
      {row.map((item, column) => (
        <div key={keyOf(item)} className="glm-fade-in" style={{ height: cellHeight, minWidth: 0 }}>
          {renderCell(item, first + column)}
        </div>
      ))}
    </div>
  );
});

import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ListScrollController } from './list_scroll_controller';
import { appPageStorage } from './page_storage';
import { useElementWidth } from './use_element_width';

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
  style.textContent =
    '@keyframes glm-fade-in { from { opacity: 0; } to { opacity: 1; } } .glm-fade-in { animation: glm-fade-in 300ms ease-out both; }' +
    // The record shown beside the list: a ring around its card, in the colour its cell names.
    ' [aria-current="true"] > .glm-card-frame, [aria-current="true"] .glm-simple-card { box-shadow: 0 0 0 3px var(--glm-shown-ring); }';
  document.head.appendChild(style);
}

/** The ring's colour: the primary colour on the light look, its on-colour on the dark one, as the lists' texts. */
function useShownRing(): string {
  const scheme = useTheme().palette.scheme;
  return scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary;
}

interface ScrollerSetup {
  storageKey: string;
  /** The key of the record to mark as the one whose detail is shown beside the list. */
  shownKey?: string;
  controller?: ListScrollController;
  /** The scroll area's name for assistive technology. */
  label: string;
}

/**
 * Keeps the scroll area focusable (keyboard scrolling), named, bound to the controller, and its
 * offset stored; and where the player is in it, read whenever a scroll ends or a record takes
 * the focus (before any new layout can move the records).
 */
function useScroller({ storageKey, controller, label }: ScrollerSetup) {
  const element = useRef<HTMLElement | null>(null);
  const place = useRef<RecordAnchor | undefined>(undefined);
  const save = useCallback(() => {
    if (element.current) appPageStorage.write(storageKey, element.current.scrollTop);
  }, [storageKey]);
  const remember = useCallback(() => {
    place.current = anchorIn(element.current);
  }, []);
  const scrollerRef = useCallback(
    (ref: HTMLElement | Window | null) => {
      const next = ref instanceof HTMLElement ? ref : null;
      if (element.current && element.current !== next) {
        element.current.removeEventListener('scroll', save);
        element.current.removeEventListener('scrollend', remember);
        element.current.removeEventListener('focusin', remember);
      }
      element.current = next;
      if (next) {
        next.tabIndex = 0;
        next.setAttribute('role', 'region');
        next.setAttribute('aria-label', label);
        next.addEventListener('scroll', save, { passive: true });
        next.addEventListener('scrollend', remember, { passive: true });
        next.addEventListener('focusin', remember);
      }
      controller?.attach(next);
    },
    [controller, label, save, remember],
  );
  const initialScrollTop = useMemo(() => appPageStorage.read<number>(storageKey) ?? 0, [storageKey]);
  return { scrollerRef, initialScrollTop, element, place };
}

/** Where the player is in a scroll area: a record, how far below the area's top its card is, whether it has the focus. */
interface RecordAnchor {
  readonly record: number;
  readonly offset: number;
  readonly focused: boolean;
}

/** The focused record, or else the first one in view. */
function anchorIn(scroller: HTMLElement | null): RecordAnchor | undefined {
  if (!scroller) return undefined;
  const top = scroller.getBoundingClientRect().top;
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && scroller.contains(active) ? active.closest<HTMLElement>('[data-cell-index]') : null;
  const cell = focused ?? [...scroller.querySelectorAll<HTMLElement>('[data-cell-index]')].find((candidate) => candidate.getBoundingClientRect().bottom > top);
  if (!cell) return undefined;
  // The record's own card, not its row: a row lays out its cards' margins by its columns.
  const card = cell.querySelector<HTMLElement>('button') ?? cell;
  return { record: Number(cell.dataset.cellIndex), offset: card.getBoundingClientRect().top - top, focused: focused !== null };
}

/** How far to scroll to bring the row of `record` to the top, judged from the rows drawn now. */
function rowDistance(area: HTMLElement, record: number, columns: number, rowHeight: number): number {
  const cells = [...area.querySelectorAll<HTMLElement>('[data-cell-index]')];
  if (cells.length === 0) return 0;
  const first = cells[0];
  const last = cells[cells.length - 1];
  const rowOf = (cell: HTMLElement) => Math.floor(Number(cell.dataset.cellIndex) / columns);
  const rows = rowOf(last) - rowOf(first);
  const measured = rows > 0 ? (last.getBoundingClientRect().top - first.getBoundingClientRect().top) / rows : rowHeight;
  return first.getBoundingClientRect().top - area.getBoundingClientRect().top + (Math.floor(record / columns) - rowOf(first)) * measured;
}

/**
 * When the records are laid out in another number of columns (the area grew or shrank: a detail
 * opened beside the list, a window resized), the record the player was at stays where it was on
 * screen, in its new row, and keeps the focus. Gives the key that lays the rows out afresh and
 * the offset the fresh layout starts at (estimated from `rowHeight`, then put right once the
 * rows are drawn); none: the stored offset.
 */
function useColumnAnchor(
  columns: number,
  measured: boolean,
  scroller: RefObject<HTMLElement | null>,
  place: RefObject<RecordAnchor | undefined>,
  rowHeight: number,
  header = 0,
) {
  const layout = useRef<{ columns: number; anchor?: RecordAnchor } | undefined>(undefined);
  if (measured && layout.current === undefined) layout.current = { columns };
  else if (measured && layout.current && layout.current.columns !== columns) {
    // The place read before the area changed its width (the old rows may have reflowed since);
    // without one, the old rows as they are now.
    const known = place.current ?? anchorIn(scroller.current);
    const active = document.activeElement;
    const stillFocused = known?.focused === true && active instanceof HTMLElement && scroller.current?.contains(active) === true;
    layout.current = { columns, anchor: known && { ...known, focused: stillFocused } };
  }
  const anchor = layout.current?.anchor;
  useEffect(() => {
    if (anchor === undefined) return;
    // Rows are drawn and measured a frame or two after the offset is set: the offset is put
    // right until the record's card holds still where it was.
    let frame = 0;
    let still = 0;
    const settle = (tries: number) => {
      const area = scroller.current;
      const target = area && cellAt(area, anchor.record);
      if (area && target) {
        const off = target.getBoundingClientRect().top - area.getBoundingClientRect().top - anchor.offset;
        if (Math.abs(off) >= 1) area.scrollTop += off;
        still = Math.abs(off) < 1 ? still + 1 : 0;
        // The focus is not taken back from anything the player has focused since.
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (still >= 3 && anchor.focused && lost) target.focus({ preventScroll: true });
        if (still >= 3 && (!anchor.focused || !lost || document.activeElement === target)) return;
      } else if (area) {
        area.scrollTop += rowDistance(area, anchor.record, columns, rowHeight) - anchor.offset;
      }
      if (tries > 0) frame = requestAnimationFrame(() => settle(tries - 1));
    };
    settle(60);
    return () => cancelAnimationFrame(frame);
  }, [anchor, scroller, columns, rowHeight]);
  const startTop = anchor && Math.max(0, header + Math.floor(anchor.record / columns) * rowHeight - anchor.offset);
  return { key: `columns-${columns}`, startTop };
}

const steps: Readonly<Record<string, (columns: number) => number>> = {
  ArrowRight: () => 1,
  ArrowLeft: () => -1,
  ArrowDown: (columns) => columns,
  ArrowUp: (columns) => -columns,
};

/** The record at `index` drawn now, if it is. */
function cellAt(area: HTMLElement, index: number): HTMLElement | null {
  return area.querySelector<HTMLElement>(`[data-cell-index="${index}"] button`);
}

/**
 * Arrow keys move the focus from record to record (by a row up and down); the record comes into
 * view first, as it may not be drawn yet. Enter on a focused record is its button's own tap.
 */
function moveFocus(event: KeyboardEvent<HTMLElement>, columns: number, count: number): void {
  const step = steps[event.key];
  const cell = (event.target as HTMLElement).closest<HTMLElement>('[data-cell-index]');
  if (!step || !cell || event.altKey || event.ctrlKey || event.metaKey) return;
  const next = Number(cell.dataset.cellIndex) + step(columns);
  if (next < 0 || next >= count) return;
  event.preventDefault();
  const area = event.currentTarget;
  const focus = (tries: number) => {
    const target = cellAt(area, next);
    if (target) {
      target.focus();
      target.scrollIntoView({ block: 'nearest' });
    } else if (tries > 0) {
      cell.scrollIntoView({ block: event.key === 'ArrowUp' || event.key === 'ArrowLeft' ? 'start' : 'end' });
      requestAnimationFrame(() => focus(tries - 1));
    }
  };
  focus(5);
}

/** The narrowest a list card is drawn when cards stand side by side on a wide screen. */
export const minCardWidth = 340;

/** Columns of cards that fit the width at `minCardWidth` or wider; one on any phone. */
export function listColumns(width: number): number {
  return Math.max(1, Math.floor(width / minCardWidth));
}

/**
 * A list that builds only the rows on screen, with an empty band after the last row (so it can
 * scroll clear of the floating buttons and the banner). Its offset is kept under `storageKey`.
 * On a wide screen the cards stand in as many columns as fit.
 */
export function CustomVirtualList<T>({
  items,
  keyOf,
  renderItem,
  endBand,
  storageKey,
  controller,
  label,
  shownKey,
  estimatedRowHeight = 100,
}: ScrollerSetup & {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  endBand: number;
  estimatedRowHeight?: number;
}) {
  ensureFadeClass();
  const ring = useShownRing();
  const [measure, width] = useElementWidth();
  const columns = listColumns(width);
  const { scrollerRef, initialScrollTop, element, place } = useScroller({ storageKey, controller, label });
  const anchor = useColumnAnchor(columns, width > 0, element, place, estimatedRowHeight);
  const components = useMemo(() => ({ Footer: () => <Box sx={{ height: endBand }} /> }), [endBand]);
  const rows = useMemo(() => {
    const result: T[][] = [];
    for (let start = 0; start < items.length; start += columns) result.push(items.slice(start, start + columns));
    return result;
  }, [items, columns]);
  return (
    <Box ref={measure} sx={{ height: '100%', width: '100%', '--glm-shown-ring': ring }} onKeyDown={(event) => moveFocus(event, columns, items.length)}>
      {width === 0 ? null : columns === 1 ? (
        <Virtuoso
          key={anchor.key}
          style={{ height: '100%' }}
          data={items as T[]}
          computeItemKey={(_, item) => keyOf(item)}
          itemContent={(index, item) => (
            <ListRow item={item} index={index} shown={shownKey !== undefined && String(keyOf(item)) === shownKey} renderItem={renderItem as (item: unknown, index: number) => ReactNode} />
          )}
          defaultItemHeight={estimatedRowHeight}
          initialScrollTop={anchor.startTop ?? initialScrollTop}
          increaseViewportBy={{ top: 200, bottom: 400 }}
          scrollerRef={scrollerRef}
          components={components}
        />
      ) : (
        <Virtuoso
          key={anchor.key}
          style={{ height: '100%' }}
          data={rows}
          computeItemKey={(_, row) => `${columns}:${keyOf(row[0]!)}`}
          itemContent={(rowIndex, row) => (
            <ListCardsRow
              row={row}
              first={rowIndex * columns}
              columns={columns}
              keyOf={keyOf as (item: unknown) => string | number}
              shownKey={shownKey}
              renderItem={renderItem as (item: unknown, index: number) => ReactNode}
            />
          )}
          defaultItemHeight={estimatedRowHeight}
          initialScrollTop={anchor.startTop ?? initialScrollTop}
          increaseViewportBy={{ top: 200, bottom: 400 }}
          scrollerRef={scrollerRef}
          components={components}
        />
      )}
    </Box>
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
  shownKey,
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
  const [box, width] = useElementWidth();
  const ring = useShownRing();
  const columns = gridColumns(Math.max(0, width - 2 * padding), maxCellWidth, columnSpacing);
  const rows = useMemo(() => {
    const result: T[][] = [];
    for (let start = 0; start < items.length; start += columns) result.push(items.slice(start, start + columns));
    return result;
  }, [items, columns]);
  ensureFadeClass();
  const { scrollerRef, initialScrollTop, element, place } = useScroller({ storageKey, controller, label });
  const anchor = useColumnAnchor(columns, width > 0, element, place, cellHeight + rowSpacing, padding);
  const components = useMemo(
    () => ({
      Header: () => <Box sx={{ height: padding }} />,
      Footer: () => <Box sx={{ height: padding - rowSpacing + endBand }} />,
    }),
    [padding, rowSpacing, endBand],
  );
  return (
    <Box ref={box} sx={{ height: '100%', width: '100%', '--glm-shown-ring': ring }} onKeyDown={(event) => moveFocus(event, columns, items.length)}>
      {width > 0 ? (
        <Virtuoso
          key={anchor.key}
          style={{ height: '100%' }}
          data={rows}
          computeItemKey={(_, row) => `${columns}:${keyOf(row[0]!)}`}
          fixedItemHeight={cellHeight + rowSpacing}
          initialScrollTop={anchor.startTop ?? initialScrollTop}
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
              shownKey={shownKey}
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
const ListRow = memo(function ListRow({
  item,
  index,
  shown,
  renderItem,
}: {
  item: unknown;
  index: number;
  shown: boolean;
  renderItem: (item: unknown, index: number) => ReactNode;
}) {
  return (
    <div className="glm-fade-in" data-cell-index={index} aria-current={shown ? 'true' : undefined}>
      {renderItem(item, index)}
    </div>
  );
});

const ListCardsRow = memo(function ListCardsRow({
  row,
  first,
  columns,
  keyOf,
  shownKey,
  renderItem,
}: {
  row: readonly unknown[];
  first: number;
  columns: number;
  keyOf: (item: unknown) => string | number;
  shownKey: string | undefined;
  renderItem: (item: unknown, index: number) => ReactNode;
}) {
  // Cards of a row share its height, so their frames line up.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {row.map((item, column) => (
        <div
          key={keyOf(item)}
          className="glm-fade-in"
          data-cell-index={first + column}
          aria-current={String(keyOf(item)) === shownKey ? 'true' : undefined}
          style={{ minWidth: 0, display: 'grid' }}
        >
          {renderItem(item, first + column)}
        </div>
      ))}
    </div>
  );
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
  shownKey,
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
  shownKey: string | undefined;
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
        <div
          key={keyOf(item)}
          className="glm-fade-in"
          data-cell-index={first + column}
          aria-current={String(keyOf(item)) === shownKey ? 'true' : undefined}
          style={{ height: cellHeight, minWidth: 0 }}
        >
          {renderCell(item, first + column)}
        </div>
      ))}
    </div>
  );
});

import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppBarCase, type FocusHandle } from '../../../domain/usecases/app_bar_case';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { TypeViewEnum } from '../../../domain/enums/type_view_enum';
import { platformAfterNextFrame } from '../../../platform/platform_services';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import type { AsyncValue } from '../../providers/provider_glue';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { AdmobBanner } from '../admob/admob_banner';
import { CustomAppBar } from './custom_app_bar';
import { CustomEmpty } from './custom_empty';
import { CustomFloatingButtonTop } from './custom_floating_button_top';
import { CustomMenuButton } from './custom_menu_button';
import { CustomScaffold } from './custom_scaffold';
import { CustomSearchBar } from './custom_search_bar';
import { CustomVirtualGrid, CustomVirtualList, fadeInSx } from './custom_virtual_lists';
import { ListScrollController } from './list_scroll_controller';
import { listTexts } from './list_texts';
import { ShownRecordContext } from './shown_record';
import { useSlashFocus } from './slash_focus';
import { visuallyHidden } from './visually_hidden';

/** How long a list screen shows its progress indicator before its content, even with the records at hand. */
export const listReadyDelayMs = 500;

/** The scroll offset above which the scroll-to-top button shows. */
export const scrollTopThreshold = 500;

/** What a list screen reads from and writes to its section's list options. */
export interface ListScreenOptions {
  readonly searchText: string;
  readonly typeView: TypeViewEnum;
  /** The section's filters-active test (the view type never counts). */
  readonly filterActive: boolean;
  changeSearchText(text: string): void;
  changeTypeView(typeView: TypeViewEnum): void;
}

export interface ListScreenGrid<T> {
  readonly storageKey: string;
  readonly cellHeight: number;
  readonly endBand: number;
  readonly renderCell: (record: T, index: number) => ReactNode;
  /** Between rows and between columns: 8 unless given. */
  readonly rowSpacing?: number;
  readonly columnSpacing?: number;
}

export interface ListScreenList<T> {
  readonly storageKey: string;
  readonly endBand: number;
  readonly renderRow: (record: T, index: number) => ReactNode;
  readonly estimatedRowHeight?: number;
}

/** What a list screen's floating area and header get to draw with. */
export interface ListScreenParts<T> {
  readonly records: readonly T[];
  readonly scroll: ListScrollController;
}

/**
 * A catalogue list screen: app bar (menu, search, filter, view switch), a progress indicator for
 * the first 500 ms and while the records load, "Error: " on failure, the empty message, or the
 * records as a virtualised grid or list; the scroll-to-top button past 500 pixels; the banner at
 * the foot. The screen never sorts or filters: it writes the options and shows what comes back.
 */
export function CustomListScreen<T>({
  section,
  title,
  options,
  records,
  emptyText,
  keyOf,
  grid,
  list,
  scrollable = true,
  floatingExtra,
  header,
  pinnedHeader,
  appBarAction,
  banner = true,
  leading,
  onFilter,
}: {
  section: MenuEnum;
  /** The section's name: the label of its scroll area. */
  title: string;
  options: ListScreenOptions;
  records: AsyncValue<readonly T[]>;
  emptyText: string;
  keyOf: (record: T) => string | number;
  grid: ListScreenGrid<T>;
  list: ListScreenList<T>;
  /** Off: no scroll controller, so searching does not jump and there is no scroll-to-top button. */
  scrollable?: boolean;
  /** Drawn under the scroll-to-top button once the screen is ready and the records are loaded. */
  floatingExtra?: (parts: ListScreenParts<T>) => ReactNode;
  /** Drawn above the records once they are loaded. */
  header?: (parts: ListScreenParts<T>) => ReactNode;
  /** Drawn above the body whatever the records' state (the collection's progress). */
  pinnedHeader?: ReactNode;
  /** One more app-bar action after the view switch. */
  appBarAction?: ReactNode;
  /** Off: no advertising strip at the foot (screens below a section, such as a picker). */
  banner?: boolean;
  /** Replaces the menu button. */
  leading?: ReactNode;
  /** Replaces the default filter action (the section's filter screen). */
  onFilter?: (focus: FocusHandle, scroll: ListScrollController) => void;
}) {
  const t = useAppLocalizations();
  const texts = listTexts(useWatch(optionsProvider, (option) => option.languageGeneral));
  const navigator = useHolder(optionsProvider);
  const scroll = useMemo(() => new ListScrollController(), []);
  const input = useRef<HTMLInputElement | null>(null);
  const focus = useMemo<FocusHandle>(() => ({ unfocus: () => input.current?.blur() }), []);
  const [showTop, setShowTop] = useState(false);
  const shownKey = useContext(ShownRecordContext);

  useEffect(() => {
    platformAfterNextFrame()(() => focus.unfocus());
  }, [focus]);
  useSlashFocus(input);

  useEffect(() => {
    if (!scrollable) return;
    return scroll.listen((offset) => setShowTop((shown) => (offset > scrollTopThreshold ? true : offset <= scrollTopThreshold ? false : shown)));
  }, [scroll, scrollable]);

  const jumpToTop = () => {
    if (scrollable && scroll.attached) scroll.jumpTo(0);
  };
  const showingList = options.typeView === TypeViewEnum.list;

  const appBar = (
    <CustomAppBar
      leading={leading ?? <CustomMenuButton focus={focus} />}
      guideSearch={leading === undefined}
      title={
        <>
          {/* The screen's name for assistive technology: the search field takes the title's place. */}
          <Typography component="h1" sx={visuallyHidden}>
            {title}
          </Typography>
          <CustomSearchBar
            text={options.searchText}
            hint={t.search}
            clearLabel={texts.clearSearch}
            inputRef={input}
            onChange={(text) => {
              options.changeSearchText(text);
              jumpToTop();
            }}
            onClear={() => {
              options.changeSearchText('');
              focus.unfocus();
              jumpToTop();
            }}
          />
        </>
      }
      filter={{
        active: options.filterActive,
        label: t.filters,
        onTap: () => (onFilter ? onFilter(focus, scroll) : AppBarCase.openFilterGeneral(section, navigator, focus, scrollable ? scroll : undefined)),
      }}
      viewSwitch={{
        showingList,
        label: showingList ? texts.showGrid : texts.showList,
        onTap: () => {
          setShowTop(false);
          AppBarCase.changeGridGeneral(options);
        },
      }}
      action={appBarAction}
    />
  );

  const loaded = records.kind === 'error' ? undefined : records.value;
  const parts = loaded ? { records: loaded, scroll } : undefined;
  // Made once per render of the screen, so the records stay built when only the ready flag changes.
  const headerElement = parts && header ? header(parts) : null;
  const presentation = (loadedRecords: readonly T[]) =>
    showingList ? (
      <CustomVirtualList
        key="list"
        items={loadedRecords}
        keyOf={keyOf}
        renderItem={list.renderRow}
        endBand={list.endBand}
        storageKey={list.storageKey}
        shownKey={shownKey}
        controller={scrollable ? scroll : undefined}
        label={title}
        estimatedRowHeight={list.estimatedRowHeight}
      />
    ) : (
      <CustomVirtualGrid
        key="grid"
        items={loadedRecords}
        keyOf={keyOf}
        renderCell={grid.renderCell}
        cellHeight={grid.cellHeight}
        rowSpacing={grid.rowSpacing}
        columnSpacing={grid.columnSpacing}
        endBand={grid.endBand}
        storageKey={grid.storageKey}
        shownKey={shownKey}
        controller={scrollable ? scroll : undefined}
        label={title}
      />
    );
  const body = (ready: boolean) => <ListBody<T> ready={ready} records={records} emptyText={emptyText} header={headerElement} presentation={presentation} />;
  return (
    <CustomScaffold appBar={appBar} bottomBar={banner ? <AdmobBanner /> : null}>
      <ReadyAfterDelay>
        {(ready) => (
          <>
            {pinnedHeader ? (
              <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                {pinnedHeader}
                <Box sx={{ flex: 1, minHeight: 0 }}>{body(ready)}</Box>
              </Box>
            ) : (
              body(ready)
            )}
            {ready ? (
              <Box sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '10px', zIndex: 2 }}>
                {scrollable ? <CustomFloatingButtonTop visible={showTop} scroll={scroll} label={texts.scrollToTop} /> : null}
                {parts && floatingExtra ? floatingExtra(parts) : null}
              </Box>
            ) : null}
          </>
        )}
      </ReadyAfterDelay>
    </CustomScaffold>
  );
}

/**
 * The ready flag: on once, 500 ms after the screen is created. Kept apart from the screen, so
 * that turning it on redraws only what depends on it, not the app bar and the rest.
 */
function ReadyAfterDelay({ children }: { children: (ready: boolean) => ReactNode }) {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    const timer = setTimeout(() => setReady(true), listReadyDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return children(ready);
}

/** A centred progress indicator. */
export function CustomListProgress() {
  const scheme = useTheme().palette.scheme;
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="loading" sx={{ color: scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary }} />
    </Box>
  );
}

/** A centred "Error: " and the error's text. */
export function CustomListError({ error }: { error: unknown }) {
  const scheme = useTheme().palette.scheme;
  const text = error instanceof Error ? error.message : String(error);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: '20px' }}>
      <Typography variant="bodyLarge" component="p" role="alert" sx={{ color: scheme.onSurface, textAlign: 'center', wordBreak: 'break-word' }}>
        {`Error: ${text}`}
      </Typography>
    </Box>
  );
}

/**
 * The body by the records' state. Records that arrive during the first 500 ms are laid out at
 * once under the indicator, out of sight, so that the end of the wait only has to show them. A
 * re-run (new search text, new options) keeps the last records on screen until the new ones
 * arrive, so typing does not flash the indicator.
 */
function ListBody<T>({
  ready,
  records,
  emptyText,
  header,
  presentation,
}: {
  ready: boolean;
  records: AsyncValue<readonly T[]>;
  emptyText: string;
  header: ReactNode;
  presentation: (records: readonly T[]) => ReactNode;
}) {
  const scheme = useTheme().palette.scheme;
  const failed = records.kind === 'error';
  const loaded = failed ? undefined : records.value;
  const shown = ready && loaded !== undefined;
  // Built when the records change, not when the wait ends: showing them is then only a style change.
  const content = useMemo(
    () =>
      loaded === undefined ? null : (
        <>
          {header}
          <Box sx={{ flex: 1, minHeight: 0 }}>{loaded.length === 0 ? <CustomEmpty message={emptyText} /> : presentation(loaded)}</Box>
        </>
      ),
    [loaded, header, emptyText, presentation],
  );
  return (
    <Box sx={{ height: '100%', bgcolor: scheme.surface, position: 'relative' }}>
      {content !== null ? (
        // The same element before and after the wait, so the records are not built twice.
        <Box sx={[{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }, shown ? fadeInSx : { visibility: 'hidden' }]} aria-hidden={shown ? undefined : true}>
          {content}
        </Box>
      ) : null}
      {ready && failed ? <CustomListError error={records.error} /> : null}
      {!ready || (!failed && loaded === undefined) ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CustomListProgress />
        </Box>
      ) : null}
    </Box>
  );
}

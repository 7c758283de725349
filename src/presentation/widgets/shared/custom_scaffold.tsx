import { Box, useMediaQuery } from '@mui/material';
import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import type { DrawerHandle } from '../../../domain/usecases/app_bar_case';
import { lazyOrNothing } from './lazy_or_nothing';

const loadDrawer = () => import('./custom_drawer');
// The side menu is drawn only once opened, so its code stays out of the first script.
const CustomDrawer = lazyOrNothing(() => loadDrawer().then((module) => module.CustomDrawer), 'Side menu');
const CustomDrawerPanel = lazyOrNothing(() => loadDrawer().then((module) => module.CustomDrawerPanel), 'Side menu');

/** From this width the side menu stands open beside the content, and the menu button goes. */
export const permanentDrawerQuery = '(min-width: 840px)';
export const standingMenuWidth = 304;
const panelWidth = standingMenuWidth;

/** Fetches the side menu's code ahead of its first opening (after start-up). */
export function prefetchCustomDrawer(): void {
  void CustomDrawer.preload();
}

interface ScaffoldHandle extends DrawerHandle {
  closeDrawer(): void;
  /** The side menu stands open beside the content: nothing to open. */
  readonly permanentDrawer: boolean;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/**
 * On inside a pane drawn beside another page (a detail beside its list): the page beside it
 * stands the side menu and holds the main content, so this one draws neither.
 */
export const BesidePaneContext = createContext(false);

/** The drawer of the page this control sits in. */
export function useScaffold(): ScaffoldHandle {
  const handle = useContext(ScaffoldContext);
  if (!handle) throw new Error('useScaffold: not inside a CustomScaffold');
  return handle;
}

/** A page: app bar, body, optional bottom bar and floating area, and its own side menu. */
export function CustomScaffold({
  appBar,
  children,
  bottomBar,
  floating,
  background,
}: {
  appBar: ReactNode;
  children: ReactNode;
  bottomBar?: ReactNode;
  floating?: ReactNode;
  background?: string;
}) {
  const permanentDrawer = useMediaQuery(permanentDrawerQuery, { noSsr: true });
  const beside = useContext(BesidePaneContext);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept once opened, so that closing it slides it out.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const handle = useMemo<ScaffoldHandle>(
    () => ({
      openDrawer: () => {
        setDrawerUsed(true);
        setDrawerOpen(true);
      },
      closeDrawer: () => setDrawerOpen(false),
      permanentDrawer,
    }),
    [permanentDrawer],
  );
  const page = (
    <Box sx={{ height: '100%', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', bgcolor: background ?? 'background.default', position: 'relative' }}>
      {appBar}
      <Box component={beside ? 'div' : 'main'} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {children}
      </Box>
      {bottomBar}
      {floating}
    </Box>
  );
  return (
    <ScaffoldContext.Provider value={handle}>
      {permanentDrawer && !beside ? (
        <Box sx={{ height: '100%', display: 'flex' }}>
          <Suspense fallback={<Box sx={{ width: panelWidth, flex: `0 0 ${panelWidth}px`, bgcolor: 'primary.main' }} />}>
            <CustomDrawerPanel />
          </Suspense>
          {page}
        </Box>
      ) : (
        page
      )}
      {drawerUsed && !permanentDrawer ? (
        <Suspense fallback={null}>
          <CustomDrawer open={drawerOpen} onClose={handle.closeDrawer} />
        </Suspense>
      ) : null}
    </ScaffoldContext.Provider>
  );
}

import { Box } from '@mui/material';
import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import type { DrawerHandle } from '../../../domain/usecases/app_bar_case';
import { lazyOrNothing } from './lazy_or_nothing';

const loadDrawer = () => import('./custom_drawer');
// The side menu is drawn only once opened, so its code stays out of the first script.
const CustomDrawer = lazyOrNothing(() => loadDrawer().then((module) => module.CustomDrawer), 'Side menu');

/** Fetches the side menu's code ahead of its first opening (after start-up). */
export function prefetchCustomDrawer(): void {
  void CustomDrawer.preload();
}

interface ScaffoldHandle extends DrawerHandle {
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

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
    }),
    [],
  );
  return (
    <ScaffoldContext.Provider value={handle}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background ?? 'background.default', position: 'relative' }}>
        {appBar}
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          {children}
        </Box>
        {bottomBar}
        {floating}
      </Box>
      {drawerUsed ? (
        <Suspense fallback={null}>
          <CustomDrawer open={drawerOpen} onClose={handle.closeDrawer} />
        </Suspense>
      ) : null}
    </ScaffoldContext.Provider>
  );
}

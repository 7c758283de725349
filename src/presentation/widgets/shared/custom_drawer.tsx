/*
 * Draws the side menu in two forms over one shared list of entries: a modal drawer mounted with
 * its content only while open, and a panel that stays in place. Tapping an entry changes the menu
 * through the options holder, then calls the close callback, which does nothing in the panel. The
 * drawer lets the content pick the highlighted section from the options, while the panel passes in
 * one it reads again after each route change. The scroll offset is kept in page storage, outside
 * the components, so it outlasts the drawer's content.
 */
import { Box, Button, Drawer, Paper, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { platformAfterNextFrame } from '../../../platform/platform_services';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useContainer, useHolder, useWatch } from '../../providers/provider_hooks';
import { overlayHistoryProvider } from '../../providers/shared_providers/overlay_history_provider';
import { sectionPrefetchProvider } from '../../providers/shared_providers/section_prefetch_provider';
import { useCoverBanner } from '../admob/banner_cover';
import { CtmDrawerItem } from './ctm_drawer_item';
import { CustomAssetImage } from './custom_asset_image';
import { appPageStorage } from './page_storage';
import { useSafeAreaInsets } from './safe_area';

/**
 * Shared by the drawer and the panel, so an offset left by one is restored in the other.
 */
const scrollKey = 'drawerListView';

/**
 * The drawer is also capped at 85vw, so a 320 px wide window gets 272 px. The scaffold's
 * `standingMenuWidth` must stay equal, or the page shifts when the panel replaces its loading
 * placeholder.
 */
export const drawerWidth = 304;

/** The side menu: one entry per section, the entry of the section shown highlighted. */
export function CustomDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const scheme = useTheme().palette.scheme;
  useCoverBanner(open);
  const container = useContainer();
  // Holds the latest `onClose`, so the effect below need not depend on it: a new function on each
  // parent render would otherwise release and reopen the back entry.
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    container.value(sectionPrefetchProvider)();
    // Back closes the open menu before it leaves the page.
    const ticket = container.value(overlayHistoryProvider).open(() => closeRef.current());
    // Runs on closing and also when the drawer unmounts while open, so the back entry never
    // outlives the menu.
    return () => ticket.release();
  }, [open, container]);
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: drawerWidth, maxWidth: '85vw', bgcolor: scheme.primary, backgroundImage: 'none' } } }}
    >
      {open ? <DrawerContent onClose={onClose} /> : null}
    </Drawer>
  );
}

/**
 * The section recorded as shown, followed while the menu stays open: the route observer records
 * it after the frame of each route change, without waking watchers of the options.
 */
function useShownSection(): MenuEnum {
  const options = useHolder(optionsProvider);
  const [section, setSection] = useState(() => options.state.selectedMenu);
  const path = useLocation().pathname;
  // `path` is only the trigger. Reading at once would still give the previous route's section, so
  // the read waits until after the next frame.
  useEffect(() => {
    // A pending callback is not cancelled, only ignored: after two quick route changes, just the
    // second one sets the state.
    let live = true;
    platformAfterNextFrame()(() => {
      if (live) setSection(options.state.selectedMenu);
    });
    return () => {
      live = false;
    };
  }, [options, path]);
  return section;
}

/** The side menu standing open beside the content on wide screens: the same entries, nothing to close. */
export function CustomDrawerPanel() {
  const scheme = useTheme().palette.scheme;
  const shown = useShownSection();
  return (
    <Box sx={{ width: drawerWidth, flex: `0 0 ${drawerWidth}px`, height: '100%', bgcolor: scheme.primary }}>
      <DrawerContent onClose={() => undefined} selectedMenu={shown} />
    </Box>
  );
}

function DrawerContent({ onClose, selectedMenu: shown }: { onClose: () => void; selectedMenu?: MenuEnum }) {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const version = useWatch(optionsProvider, (option) => option.version);
  // Read when the menu opens: the section shown changes without waking watchers.
  const watched = useWatch(optionsProvider, (option) => option.selectedMenu);
  // The panel's section wins; the drawer passes none and falls back to the watched value.
  const selectedMenu = shown ?? watched;
  const options = useHolder(optionsProvider);
  const list = useRef<HTMLDivElement>(null);

  // A layout effect restores the offset before the first paint, so the list does not visibly jump.
  // With nothing stored it starts at 0.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = appPageStorage.read<number>(scrollKey) ?? 0;
  }, []);

  const title = version === VersionEnum.tide ? 'assets/images/title/Title_TD.jpg' : 'assets/images/title/Title_EM.jpg';
  return (
    <Box
      ref={list}
      component="nav"
      onScroll={(event) => appPageStorage.write(scrollKey, event.currentTarget.scrollTop)}
      // A column, so the entries' margins add up (65 apart) instead of collapsing.
      sx={{
        height: '100%',
        overflowY: 'auto',
        pb: `${insets.bottom}px`,
        boxSizing: 'border-box',
        pt: `${insets.top}px`,
        display: 'flex',
        flexDirection: 'column',
        '& > *': { flexShrink: 0 },
      }}
    >
      <Box sx={{ m: 0, p: '10px' }}>
        <Paper elevation={3} sx={{ borderRadius: '10px', overflow: 'hidden', aspectRatio: '3 / 1' }}>
          <CustomAssetImage path={title} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </Paper>
      </Box>
      <Box sx={{ height: 5 }} />
      {CtmDrawerItem.entries(version, t).map((entry) => (
        <CustomDrawerItem
          key={entry.section}
          entry={entry}
          selected={entry.section === selectedMenu}
          onTap={() => {
            options.changeMenu(entry.section, '');
            onClose();
          }}
        />
      ))}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

/**
 * The selected entry is disabled, so tapping it neither changes the section nor closes the menu.
 */
function CustomDrawerItem({ entry, selected, onTap }: { entry: CtmDrawerItem; selected: boolean; onTap: () => void }) {
  const scheme = useTheme().palette.scheme;
  const background = scheme.primaryContainer || scheme.primary;
  // Repeated in the button's disabled style, where MUI would otherwise apply its own disabled
  // colour.
  const textColor = scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary;
  // The blur is twice the offset: elevation 2 gives `0 2px 4px`, elevation 3 gives `0 3px 6px`.
  const shadow = (elevation: number) => `0 ${elevation}px ${elevation * 2}px ${alpha(background, 0.9)}`;
  return (
    <Box sx={{ mx: '10px', my: '5px' }}>
      <Button
        variant="contained"
        disabled={selected}
        aria-current={selected ? 'page' : undefined}
        onClick={onTap}
        sx={{
          width: '100%',
          height: 55,
          borderRadius: '10px',
          px: '15px',
          justifyContent: 'flex-start',
          textTransform: 'none',
          bgcolor: background,
          boxShadow: shadow(selected ? 3 : 2),
          '&:hover': { bgcolor: background, boxShadow: shadow(3) },
          '&.Mui-disabled': { bgcolor: alpha(background, 0.8), boxShadow: shadow(3), color: textColor },
        }}
      >
        <CustomAssetImage path={entry.iconPath} sx={{ width: 28, height: 28, objectFit: 'scale-down', flex: '0 0 28px' }} />
        <Box sx={{ width: 10, flex: '0 0 10px' }} />
        <Typography
          variant="titleSmall"
          component="span"
          sx={{ color: textColor, fontWeight: selected ? 700 : 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {entry.title}
        </Typography>
      </Button>
    </Box>
  );
}

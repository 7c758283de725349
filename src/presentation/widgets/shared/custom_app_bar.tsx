/*
 * Draws the bar across the top of a screen purely from its props and the theme: it keeps no state,
 * and taps on the filter, view and delete buttons go straight back to the caller's callbacks. An
 * optional part that is left out leaves no gap, while those given keep a fixed order after the
 * title: search, filter, view switch, delete, then the caller's own action.
 */
import AppsIcon from '@mui/icons-material/Apps';
import DeleteIcon from '@mui/icons-material/Delete';
import FilterAltRoundedIcon from '@mui/icons-material/FilterAltRounded';
import ListIcon from '@mui/icons-material/List';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { GuideSearchButton } from './guide_search_button';
import { useSafeAreaInsets } from './safe_area';

const activeFilterColor = '#9CCC65';

/** The shared app bar: the screen's leading control and title, then the actions asked for. */
export function CustomAppBar({
  leading,
  title,
  filter,
  viewSwitch,
  onDelete,
  action,
  guideSearch = false,
}: {
  /**
   * Also sets the title's indent: without it the title starts 16px from the edge (4px toolbar
   * padding plus 12px), with it 8px after the control (4px gap plus 4px).
   */
  leading?: ReactNode;
  title: ReactNode;
  filter?: { active: boolean; onTap: () => void; label?: string };
  /** `showingList`: the list is shown, so the switch offers the grid. */
  viewSwitch?: { showingList: boolean; onTap: () => void; label?: string };
  /**
   * Runs on the tap itself with no question asked here, so a caller wanting a confirmation must
   * show one.
   */
  onDelete?: () => void;
  action?: ReactNode;
  /** On: a button to the guide-wide search (a section's own screen). */
  guideSearch?: boolean;
}) {
  const scheme = useTheme().palette.scheme;
  // The top inset is added above the 56px toolbar, so an inset of 24 gives a bar 80px high.
  const insets = useSafeAreaInsets();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: scheme.primary, color: scheme.onPrimary, pt: `${insets.top}px`, backgroundImage: 'none' }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, px: '4px', gap: '4px' }}>
        {leading}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', pl: leading ? '4px' : '12px' }}>{title}</Box>
        {guideSearch ? <GuideSearchButton /> : null}
        {filter ? (
          <IconButton aria-label={filter.label ?? 'filter'} onClick={filter.onTap} sx={{ color: filter.active ? activeFilterColor : scheme.onPrimary }}>
            <FilterAltRoundedIcon />
          </IconButton>
        ) : null}
        {viewSwitch ? (
          <IconButton aria-label={viewSwitch.label ?? 'view'} onClick={viewSwitch.onTap} sx={{ color: scheme.onPrimary }}>
            {viewSwitch.showingList ? <AppsIcon /> : <ListIcon />}
          </IconButton>
        ) : null}
        {onDelete ? (
          <IconButton aria-label="delete" onClick={onDelete} sx={{ color: scheme.onPrimary }}>
            <DeleteIcon />
          </IconButton>
        ) : null}
        {action}
      </Toolbar>
    </AppBar>
  );
}

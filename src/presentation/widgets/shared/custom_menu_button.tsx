import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppBarCase, type FocusHandle } from '../../../domain/usecases/app_bar_case';
import { useScaffold } from './custom_scaffold';

/** The app bar's menu button: opens the page's side menu and takes the focus from the search field. */
export function CustomMenuButton({ focus }: { focus?: FocusHandle }) {
  const scheme = useTheme().palette.scheme;
  const scaffold = useScaffold();
  if (scaffold.permanentDrawer) return null;
  return (
    <IconButton aria-label="menu" onClick={() => AppBarCase.openDrawerAction(scaffold, focus)} sx={{ color: scheme.onPrimary }}>
      <MenuIcon />
    </IconButton>
  );
}

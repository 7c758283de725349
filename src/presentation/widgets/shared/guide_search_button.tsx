import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { useContainer } from '../../providers/provider_hooks';
import { appNavigatorProvider } from '../../providers/shared_providers/app_navigator_provider';

/** The address of the guide-wide search. */
export const guideSearchPath = '/search';

/** Opens the guide-wide search over the screen shown, so that Back returns to that screen. */
export function GuideSearchButton() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const container = useContainer();
  return (
    <IconButton aria-label={t.searchGuide} title={t.searchGuide} onClick={() => container.value(appNavigatorProvider).push(guideSearchPath)} sx={{ color: scheme.onPrimary }}>
      <TravelExploreIcon />
    </IconButton>
  );
}

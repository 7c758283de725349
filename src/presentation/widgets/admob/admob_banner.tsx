import { Box } from '@mui/material';
import { Enviroment } from '../../../core/constants/enviroment';
import { useSafeAreaInsets } from '../shared/safe_area';

/** The advertising strip at the foot of a section screen: its reserved height until a banner reports its own. */
export function AdmobBanner() {
  const insets = useSafeAreaInsets();
  return (
    <Box
      aria-hidden
      data-testid="admob-banner"
      sx={{ height: Enviroment.bannerHeight, flex: `0 0 ${Enviroment.bannerHeight + insets.bottom}px`, pb: `${insets.bottom}px` }}
    />
  );
}

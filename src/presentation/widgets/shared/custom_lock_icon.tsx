import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import type { AppColorScheme } from '../../../core/themes/app_theme';

/** The lock of a record with an unlocking achievement: open once that achievement is collected. */
export function CustomLockIcon({ open, size = 20 }: { open: boolean; size?: number }) {
  return open ? <LockOpenIcon aria-hidden sx={{ fontSize: size }} /> : <LockIcon aria-hidden sx={{ fontSize: size }} />;
}

/** The colour of the card icons: the primary brown, in a light tone on the dark look (where the brown does not show). */
export function cardIconColor(scheme: AppColorScheme): string {
  return scheme.brightness === 'light' ? scheme.primary : scheme.primaryFixedDim;
}

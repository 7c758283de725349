import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';

/** The lock of a record with an unlocking achievement: open once that achievement is collected. */
export function CustomLockIcon({ open, size = 20 }: { open: boolean; size?: number }) {
  return open ? <LockOpenIcon aria-hidden sx={{ fontSize: size }} /> : <LockIcon aria-hidden sx={{ fontSize: size }} />;
}

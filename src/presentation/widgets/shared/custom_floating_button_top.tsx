import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ScrollHandle } from '../../../domain/usecases/app_bar_case';
import { fadeInSx } from './custom_virtual_lists';

/**
 * The round scroll-to-top button of the list screens: nothing while `visible` is off, otherwise
 * a 45 by 45 button that fades in and jumps the list to its top.
 */
export function CustomFloatingButtonTop({ visible, scroll, label }: { visible: boolean; scroll?: ScrollHandle; label: string }) {
  const scheme = useTheme().palette.scheme;
  if (!visible) return null;
  return (
    <Box sx={fadeInSx}>
      <ButtonBase
        aria-label={label}
        onClick={() => {
          if (scroll?.attached) scroll.jumpTo(0);
        }}
        sx={{
          width: 45,
          height: 45,
          borderRadius: '50%',
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
          boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
        }}
      >
        <ArrowUpwardIcon aria-hidden sx={{ fontSize: 35 }} />
      </ButtonBase>
    </Box>
  );
}

import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Fab, Zoom } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** The round scroll-to-top button of the list screens. */
export function CustomFloatingButtonTop({ visible, onTap, bottom = 16 }: { visible: boolean; onTap: () => void; bottom?: number }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Zoom in={visible} unmountOnExit>
      <Fab
        size="medium"
        aria-label="top"
        onClick={onTap}
        sx={{ position: 'absolute', right: 16, bottom, bgcolor: scheme.primary, color: scheme.onPrimary, '&:hover': { bgcolor: scheme.primary } }}
      >
        <ArrowUpwardIcon />
      </Fab>
    </Zoom>
  );
}

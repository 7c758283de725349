import { Box, Button } from '@mui/material';
import type { CtmGrid } from './ctm_grid';
import { CustomZoomIn } from './custom_zoom_in';

/**
 * Draws a `CtmGrid`: tiles in list order, each spanning its cells; a tile goes in the first
 * place where it fits, so a short tile can fill a gap left beside a tall one. Cells are square:
 * a row is as high as a column is wide.
 */
export function CustomGrid({ grid, borderRadius = 5 }: { grid: CtmGrid; borderRadius?: number }) {
  const columns = grid.crossAxisCount;
  const cell = `calc((100cqw - ${(columns - 1) * grid.crossAxisSpacing}px) / ${columns})`;
  return (
    <Box sx={{ containerType: 'inline-size', borderRadius: `${borderRadius}px`, overflow: 'hidden' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gridAutoRows: cell,
          gridAutoFlow: 'row dense',
          columnGap: `${grid.crossAxisSpacing}px`,
          rowGap: `${grid.mainAxisSpacing}px`,
        }}
      >
        {grid.items.map((item) => (
          <Box key={item.order} sx={{ gridColumn: `span ${item.crossAxisCellCount}`, gridRow: `span ${item.mainAxisCellCount}`, minWidth: 0 }}>
            <CustomZoomIn duration={400} fill>
              <Button
                variant="contained"
                onClick={item.onTap}
                sx={{
                  width: '100%',
                  height: '100%',
                  minWidth: 0,
                  p: '4px',
                  bgcolor: item.color,
                  borderRadius: '5px',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '4px',
                  textTransform: 'none',
                  '&:hover': { bgcolor: item.color },
                }}
              >
                {item.icon}
                <Box component="span" sx={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {item.label}
                </Box>
              </Button>
            </CustomZoomIn>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

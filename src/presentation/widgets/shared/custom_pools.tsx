import { Box } from '@mui/material';
import { CustomAssetImage } from './custom_asset_image';

/**
 * Pool icons in a wrapping row, 2 apart. The row is as wide as one cell per icon, capped at
 * `perRow` cells, and sits at the top right.
 */
export function CustomPools({
  pools,
  direction = 'rtl',
  perRow = 5,
  cellWidth = 18,
}: {
  pools: readonly string[];
  direction?: 'ltr' | 'rtl';
  perRow?: number;
  cellWidth?: number;
}) {
  const width = cellWidth * Math.min(pools.length, perRow);
  return (
    <Box sx={{ width, maxWidth: '100%', display: 'flex', flexWrap: 'wrap', gap: '2px', direction, alignContent: 'flex-start' }}>
      {pools.map((pool, index) => (
        <CustomAssetImage key={`${pool}-${index}`} path={`assets/images/pools/${pool}.webp`} sx={{ width: 15, height: 15, objectFit: 'contain' }} />
      ))}
    </Box>
  );
}

import StarIcon from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import { CustomAssetImage } from './custom_asset_image';
import { clampLines, CustomCardFrame } from './custom_card_frame';
import { CustomCollectibleImage } from './custom_collectible_image';
import { cardIconColor, CustomLockIcon } from './custom_lock_icon';

const starColor = '#FFAB40';

/**
 * A list row of an item list: picture, lock (when an achievement unlocks the item), name,
 * quality stars (only with `showQuality`), the quote in double quotes and the pool icons.
 */
export function ItemCard({
  item,
  showQuality,
  unlockCollected,
  collected = true,
  trailing,
  onTap,
}: {
  item: AdmItemDto;
  /** Stars are shown in the later game version only. */
  showQuality: boolean;
  /** Whether the unlocking achievement is collected (open lock); unused when the item has none. */
  unlockCollected: boolean;
  /** A picture not collected is dimmed. */
  collected?: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const scheme = useTheme().palette.scheme;
  return (
    <CustomCardFrame onTap={onTap} trailing={trailing}>
      <CustomCollectibleImage path={`assets/images/items/${item.image}.webp`} collected={collected} sx={{ width: 35, height: 45, flex: '0 0 35px' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          {item.unlocked >= 1 ? (
            <Box sx={{ display: 'flex', color: cardIconColor(scheme), flex: '0 0 auto' }}>
              <CustomLockIcon open={unlockCollected} />
            </Box>
          ) : null}
          <Typography variant="labelLarge" component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {item.name}
          </Typography>
          <ItemStars count={showQuality ? item.quality : 0} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '2px', minWidth: 0 }}>
          <Typography variant="bodyMedium" component="span" sx={{ flex: 1, minWidth: 0, fontStyle: 'italic', ...clampLines(2) }}>
            {item.description.trim() === '' ? '' : `"${item.description}"`}
          </Typography>
          <ItemPoolIcons pools={item.pools} />
        </Box>
      </Box>
    </CustomCardFrame>
  );
}

/** One star per quality point, at the body-large size. */
function ItemStars({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Box role="img" aria-label={'★'.repeat(count)} sx={{ display: 'flex', flex: '0 0 auto', color: starColor }}>
      {Array.from({ length: count }, (_, index) => (
        <StarIcon key={index} aria-hidden sx={{ fontSize: 16 }} />
      ))}
    </Box>
  );
}

/** The pool icons, right to left, up to 5 a row, 2 from the right edge. */
function ItemPoolIcons({ pools }: { pools: readonly string[] }) {
  if (pools.length === 0) return null;
  const perRow = 5;
  const cell = 18;
  return (
    <Box
      sx={{
        width: cell * Math.min(pools.length, perRow),
        flex: '0 0 auto',
        mr: '2px',
        display: 'flex',
        flexWrap: 'wrap',
        flexDirection: 'row-reverse',
        alignContent: 'flex-start',
        gap: '2px',
      }}
    >
      {pools.map((pool, index) => (
        <CustomAssetImage key={`${pool}-${index}`} path={`assets/images/pools/${pool}.webp`} sx={{ width: 15, height: 15, objectFit: 'contain' }} />
      ))}
    </Box>
  );
}

import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import { AssetPicture } from './custom_asset_image';
import { clampLines, CustomCardFrame } from './custom_card_frame';
import { notCollectedFilter } from './custom_collectible_image';
import { cardIconColor, CustomLockIcon } from './custom_lock_icon';

const starColor = '#FFAB40';
const starPath = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/**
 * A list row of an item list: picture, lock (when an achievement unlocks the item), name,
 * quality stars (only with `showQuality`), the quote in double quotes and the pool icons.
 * Drawn with plain elements: a list shows a screenful of them at once.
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
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  const name: CSSProperties = { ...theme.typography.labelLarge, flex: 1, minWidth: 0, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' };
  const quote: CSSProperties = { ...theme.typography.bodyMedium, flex: 1, minWidth: 0, fontStyle: 'italic', ...clampLines(2) };
  return (
    <CustomCardFrame onTap={onTap} trailing={trailing}>
      <AssetPicture
        path={`assets/images/items/${item.image}.webp`}
        style={{ width: 35, height: 45, flex: '0 0 35px', objectFit: 'contain', filter: collected ? 'none' : notCollectedFilter() }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          {item.unlocked >= 1 ? (
            <span style={{ display: 'flex', color: cardIconColor(scheme), flex: '0 0 auto' }}>
              <CustomLockIcon open={unlockCollected} />
            </span>
          ) : null}
          <span style={name}>{item.name}</span>
          <ItemStars count={showQuality ? item.quality : 0} />
        </span>
        <span style={{ display: 'flex', alignItems: 'flex-start', gap: 2, minWidth: 0 }}>
          <span style={quote}>{item.description.trim() === '' ? '' : `"${item.description}"`}</span>
          <ItemPoolIcons pools={item.pools} />
        </span>
      </span>
    </CustomCardFrame>
  );
}

/** One star per quality point, at the body-large size. */
function ItemStars({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span role="img" aria-label={'★'.repeat(count)} style={{ display: 'flex', flex: '0 0 auto', color: starColor }}>
      {Array.from({ length: count }, (_, index) => (
        <svg key={index} aria-hidden focusable="false" viewBox="0 0 24 24" width={16} height={16} fill="currentColor" style={{ flexShrink: 0 }}>
          <path d={starPath} />
        </svg>
      ))}
    </span>
  );
}

/** The pool icons, right to left, up to 5 a row, 2 from the right edge. */
function ItemPoolIcons({ pools }: { pools: readonly string[] }) {
  if (pools.length === 0) return null;
  const perRow = 5;
  const cell = 18;
  return (
    <span
      style={{
        width: cell * Math.min(pools.length, perRow),
        flex: '0 0 auto',
        marginRight: 2,
        display: 'flex',
        flexWrap: 'wrap',
        flexDirection: 'row-reverse',
        alignContent: 'flex-start',
        gap: 2,
      }}
    >
      {pools.map((pool, index) => (
        <AssetPicture key={`${pool}-${index}`} path={`assets/images/pools/${pool}.webp`} style={{ width: 15, height: 15, objectFit: 'contain' }} />
      ))}
    </span>
  );
}

import LockIcon from '@mui/icons-material/Lock';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TextStyleName } from '../../../core/themes/app_theme';
import { clampLines, CustomCardFrame } from './custom_card_frame';
import { CustomCollectibleImage } from './custom_collectible_image';
import { cardIconColor } from './custom_lock_icon';

/**
 * A list row of the smaller catalogues: the picture (40 by 40), then the name in bold and, when
 * there is one, the description in italics on at most 2 lines. With `lock` on, `icon` (the closed
 * lock when none is given) goes before the name.
 */
export function GeneralCard({
  image,
  name,
  description = '',
  align = 'start',
  lock = false,
  icon,
  nameStyle = 'labelLarge',
  onTap,
}: {
  /** Packaged picture path, "assets/images/..." */
  image: string;
  name: string;
  description?: string;
  align?: 'start' | 'center';
  lock?: boolean;
  icon?: ReactNode;
  nameStyle?: TextStyleName;
  onTap?: () => void;
}) {
  const scheme = useTheme().palette.scheme;
  const showDescription = description.trim() !== '';
  return (
    <CustomCardFrame onTap={onTap}>
      <CustomCollectibleImage path={image} collected sx={{ width: 40, height: 40, flex: '0 0 40px' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: align === 'center' ? 'center' : 'stretch' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0, maxWidth: '100%' }}>
          {lock ? <Box sx={{ display: 'flex', color: cardIconColor(scheme), flex: '0 0 auto' }}>{icon ?? <LockIcon aria-hidden sx={{ fontSize: 20 }} />}</Box> : null}
          <Typography
            variant={nameStyle}
            component="span"
            sx={{ fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', textAlign: align === 'center' ? 'center' : 'start' }}
          >
            {name}
          </Typography>
        </Box>
        {showDescription ? (
          <Typography variant="bodyMedium" component="span" sx={{ mt: '2px', fontStyle: 'italic', ...clampLines(2) }}>
            {description}
          </Typography>
        ) : null}
      </Box>
    </CustomCardFrame>
  );
}

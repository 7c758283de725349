import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useState, type CSSProperties } from 'react';

/** Address of a packaged file such as "assets/images/menu/items.webp". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * A packaged picture, drawn with crisp pixels (the pictures are pixel art). One that cannot be loaded keeps its box (the layout stays put) and
 * simply shows nothing.
 */
export function CustomAssetImage({ path, alt = '', sx }: { path: string; alt?: string; sx?: SxProps<Theme> }) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === path;
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt={alt}
      draggable={false}
      onError={() => setFailedPath(path)}
      sx={[{ display: 'block', imageRendering: 'pixelated', visibility: failed ? 'hidden' : 'visible' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

/**
 * The same picture as a plain element, for rows and cells that come by the dozen (no style work
 * per picture): crisp pixels, and a picture that cannot be loaded keeps its box and shows nothing.
 */
export const AssetPicture = memo(function AssetPicture({ path, style }: { path: string; style?: CSSProperties }) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      onError={() => setFailedPath(path)}
      style={{ display: 'block', imageRendering: 'pixelated', ...style, visibility: failedPath === path ? 'hidden' : 'visible' }}
    />
  );
});

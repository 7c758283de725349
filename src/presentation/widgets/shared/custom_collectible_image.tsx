import type { SxProps, Theme } from '@mui/material/styles';
import { CustomAssetImage } from './custom_asset_image';

/**
 * The colour matrix of a picture not collected (rows R, G, B, A; columns R, G, B, A, offset):
 * grey by luminance, at 60 % of its alpha.
 */
export const notCollectedMatrix: readonly number[] = [
  0.2126, 0.7152, 0.0722, 0, 0,
  0.2126, 0.7152, 0.0722, 0, 0,
  0.2126, 0.7152, 0.0722, 0, 0,
  0, 0, 0, 0.6, 0,
];

const filterId = 'collectible-not-collected';

/** The CSS filter of a picture not collected (the shared SVG matrix). */
export function notCollectedFilter(): string {
  ensureFilter();
  return `url(#${filterId})`;
}

/** One shared SVG filter for every dimmed picture, made on first use. */
function ensureFilter(): void {
  if (typeof document === 'undefined' || document.getElementById(filterId)) return;
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.style.position = 'absolute';
  const filter = document.createElementNS(ns, 'filter');
  filter.id = filterId;
  // The matrix works on the stored (sRGB) values, not on linear light.
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const matrix = document.createElementNS(ns, 'feColorMatrix');
  matrix.setAttribute('type', 'matrix');
  matrix.setAttribute('values', notCollectedMatrix.join(' '));
  filter.appendChild(matrix);
  svg.appendChild(filter);
  document.body.appendChild(svg);
}

/** A collectible's picture: as it is when collected, grey and see-through when not. */
export function CustomCollectibleImage({
  path,
  collected,
  alt = '',
  sx,
}: {
  path: string;
  collected: boolean;
  alt?: string;
  sx?: SxProps<Theme>;
}) {
  if (!collected) ensureFilter();
  return (
    <CustomAssetImage
      path={path}
      alt={alt}
      sx={[{ objectFit: 'contain', filter: collected ? 'none' : `url(#${filterId})` }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

import { Box, keyframes } from '@mui/material';
import { CustomAssetImage } from '../shared/custom_asset_image';
import { GeneralDetailBackgroundImage } from './general_detail_background_image';

/** A vertical shake of the given amplitude: up, down and back over one cycle. */
export const detailShake = (amplitude: number) => keyframes`
  0%, 100% { transform: translateY(0); }
  25% { transform: translateY(-${amplitude}px); }
  75% { transform: translateY(${amplitude}px); }
`;

/** A detail picture in the dark box, in the middle of a 1 : 3 : 1 row, shaking when asked. */
export function GeneralDetailImage({ path, size, shake, alt = '' }: { path: string; size: number; shake: boolean; alt?: string }) {
  return (
    <GeneralDetailBackgroundImage paddingVertical={40}>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
        <CustomAssetImage
          path={path}
          alt={alt}
          sx={{
            width: size,
            height: size,
            maxWidth: '100%',
            objectFit: 'contain',
            animation: shake ? `${detailShake(3)} 10s linear infinite` : 'none',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
    </GeneralDetailBackgroundImage>
  );
}

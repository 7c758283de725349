import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TextStyleName } from '../../../core/themes/app_theme';
import type { CtmElevatedButtonStyle } from './ctm_elevated_button_style';

/**
 * The selectable button of the filter screens. Without `onPressed` it is disabled but keeps
 * its selected or plain colours. `pressed` marks it as a toggle for assistive technology;
 * buttons that only act (such as a reset drawn as selected) leave it out.
 */
export function CustomElevatedButton({
  label,
  style,
  textStyle,
  trailing,
  overlay,
  above,
  selected = false,
  pressed,
  onPressed,
  sx,
}: {
  label: string;
  style: CtmElevatedButtonStyle;
  textStyle: TextStyleName;
  trailing?: ReactNode;
  /** Drawn over the button, pinned by the caller (for example a pool icon in a corner). */
  overlay?: ReactNode;
  /** Content above the label (a colour swatch, a picture). */
  above?: ReactNode;
  selected?: boolean;
  pressed?: boolean;
  onPressed?: () => void;
  sx?: SxProps<Theme>;
}) {
  const background = selected ? style.selectedBackground : style.background;
  const foreground = selected ? style.selectedForeground : style.foreground;
  const shadow = selected ? style.selectedShadow : style.selectedForeground;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      aria-pressed={pressed}
      sx={[
        {
          position: 'relative',
          display: 'flex',
          width: '100%',
          minHeight: 40,
          boxSizing: 'border-box',
          m: 0,
          borderRadius: '15px',
          border: `1px solid ${style.outline}`,
          bgcolor: background,
          color: foreground,
          boxShadow: `0 1px 2px ${alpha(shadow, 0.3)}, 0 1px 3px 1px ${alpha(shadow, 0.15)}`,
          overflow: 'hidden',
          '&.Mui-disabled': { color: foreground },
          '&.Mui-focusVisible': { outline: `2px solid ${foreground}`, outlineOffset: '-5px' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {overlay}
      <Box sx={{ flex: 1, alignSelf: 'stretch', p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        {above}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '2px', maxWidth: '100%' }}>
          <Typography
            variant={textStyle}
            component="span"
            sx={{
              color: foreground,
              fontWeight: 600,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {label}
          </Typography>
          {trailing ? <Box sx={{ display: 'flex', color: foreground }}>{trailing}</Box> : null}
        </Box>
      </Box>
    </ButtonBase>
  );
}

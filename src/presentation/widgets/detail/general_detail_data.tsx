/*
 * Draws a section title through CustomTextDivider and, below it, an optional paragraph. Text that
 * is empty or only whitespace gives the title alone, which lets a caller use it as a heading over
 * its own content, as the achievements section does.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { EnviromentColors } from '../../../core/constants/enviroment_colors';
import { itemFont } from '../../../core/themes/app_fonts';
import { CustomTextDivider } from '../shared/custom_text_divider';
import { useDetailAccent } from './detail_accent';

/** A titled text section: the title between gray lines, then the text justified. */
export function GeneralDetailData({ title, text = '', lines }: { title: string; text?: string; lines: boolean }) {
  const scheme = useTheme().palette.scheme;
  const accent = useDetailAccent();
  // pre-line keeps the line breaks in the text while collapsing runs of spaces.
  return (
    <Box>
      <CustomTextDivider
        text={title}
        lines={lines}
        lineColor={EnviromentColors.gray}
        thickness={3}
        style={{ ...itemFont(), fontSize: 22, lineHeight: '28px', color: accent }}
      />
      {text.trim() !== '' ? (
        <Typography variant="bodyMedium" component="p" sx={{ p: '10px', textAlign: 'justify', color: scheme.onSurface, whiteSpace: 'pre-line' }}>
          {text}
        </Typography>
      ) : null}
    </Box>
  );
}

/*
 * Draws one selectable option as a full-width button that shows a label, free content or both. The
 * selected option is disabled, so pressing it again does nothing, and it is marked by a check
 * icon, bolder text and a slightly transparent background.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The option button of the choice dialogs: a full-width row with a line along its bottom edge. */
export function DialogOutlineButton({
  backgroundColor,
  lineColor,
  textColor,
  label,
  onTap,
  content,
  align = 'center',
  selected = false,
}: {
  backgroundColor: string;
  lineColor: string;
  textColor: string;
  /**
   * An empty label draws no text element, leaving the row to `content`.
   */
  label: string;
  onTap: () => void;
  /**
   * Its box fills the width left over and inherits the row's justification, so `align` still
   * positions what is inside.
   */
  content?: ReactNode;
  align?: 'start' | 'center' | 'end';
  selected?: boolean;
}) {
  return (
    <ButtonBase
      onClick={selected ? undefined : onTap}
      disabled={selected}
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 50,
        px: '10px',
        boxSizing: 'border-box',
        borderBottom: `1px solid ${lineColor}`,
        bgcolor: selected ? alpha(backgroundColor, 0.8) : backgroundColor,
        color: textColor,
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center',
        '&.Mui-disabled': { color: textColor },
      }}
    >
      {selected ? <CheckCircleIcon sx={{ fontSize: 18, color: '#4CAF50', mr: '8px' }} /> : null}
      {label !== '' ? (
        <Typography variant="titleMedium" component="span" sx={{ fontWeight: selected ? 700 : 600, color: textColor }}>
          {label}
        </Typography>
      ) : null}
      {content ? <Box sx={{ flex: 1, display: 'flex', justifyContent: 'inherit', alignItems: 'center' }}>{content}</Box> : null}
    </ButtonBase>
  );
}

import { ButtonBase } from '@mui/material';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A raised, outlined card around free content; pressing it runs `onTap`. */
export function CustomSimpleCardWithChild({
  children,
  spacing,
  onTap,
  backgroundColor,
  label,
  sx,
}: {
  children: ReactNode;
  /** Space between the outline and the content, on every side. */
  spacing: number;
  onTap?: () => void;
  backgroundColor: string;
  /** Accessible name when the content alone does not say what the card does. */
  label?: string;
  sx?: SxProps<Theme>;
}) {
  const scheme = useTheme().palette.scheme;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={label}
      sx={[
        {
          display: 'flex',
          width: '100%',
          boxSizing: 'border-box',
          p: `${spacing}px`,
          bgcolor: backgroundColor,
          borderRadius: '10px',
          border: `0.8px solid ${scheme.primary}`,
          color: scheme.onPrimary,
          boxShadow: `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 2px 6px 2px ${alpha(scheme.shadow, 0.15)}`,
          '&.Mui-disabled': { color: scheme.onPrimary },
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

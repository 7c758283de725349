import type { AppColorScheme } from '../../../core/themes/app_theme';

/** The calculator's filled action buttons: primary, rounded, semi-bold; dimmed while they cannot be used. */
export function calculatorButtonSx(scheme: AppColorScheme) {
  return {
    minHeight: 40,
    bgcolor: scheme.primary,
    color: scheme.onPrimary,
    borderRadius: '10px',
    typography: 'titleSmall',
    fontWeight: 600,
    textTransform: 'none',
    '&:hover': { bgcolor: scheme.primary },
    '&.Mui-disabled': { bgcolor: scheme.primary, color: scheme.onPrimary, opacity: 0.45 },
  } as const;
}

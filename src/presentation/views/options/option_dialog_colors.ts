import type { AppColorScheme } from '../../../core/themes/app_theme';

/** Colours of the choice buttons in the options dialogs. */
export function optionDialogColors(scheme: AppColorScheme) {
  const light = scheme.brightness === 'light';
  return {
    backgroundColor: scheme.surfaceBright,
    lineColor: light ? scheme.primary : scheme.outline,
    textColor: light ? scheme.primary : scheme.onPrimary,
  };
}

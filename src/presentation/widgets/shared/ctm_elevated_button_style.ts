import type { AppColorScheme } from '../../../core/themes/app_theme';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';

/** The six colours of a selectable button, in their fixed order. */
export interface CtmElevatedButtonStyle {
  readonly selectedBackground: string;
  readonly background: string;
  readonly selectedShadow: string;
  /** Text and press highlight when selected; also the shadow when not selected. */
  readonly selectedForeground: string;
  /** Text and press highlight when not selected. */
  readonly foreground: string;
  readonly outline: string;
}

export const CtmElevatedButtonStyle = {
  light(scheme: AppColorScheme): CtmElevatedButtonStyle {
    return {
      selectedBackground: scheme.primary,
      background: scheme.onPrimary,
      selectedShadow: scheme.primary,
      selectedForeground: scheme.onPrimary,
      foreground: scheme.primary,
      outline: scheme.onPrimary,
    };
  },

  dark(scheme: AppColorScheme): CtmElevatedButtonStyle {
    return {
      selectedBackground: scheme.primary,
      background: scheme.surfaceBright || scheme.surface,
      selectedShadow: scheme.primary,
      selectedForeground: scheme.onPrimary,
      foreground: scheme.onPrimary,
      outline: scheme.onPrimary,
    };
  },

  /** The set for the user's brightness option: light only for the light look. */
  of(mode: BrightnessModeEnum, scheme: AppColorScheme): CtmElevatedButtonStyle {
    return mode === BrightnessModeEnum.light ? CtmElevatedButtonStyle.light(scheme) : CtmElevatedButtonStyle.dark(scheme);
  },
};

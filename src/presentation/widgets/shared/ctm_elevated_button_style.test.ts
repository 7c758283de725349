/*
 * Pins which scheme colour fills each role of a selectable button in the light and dark looks, and
 * the dark look's fallback background.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../core/themes/app_theme';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { CtmElevatedButtonStyle } from './ctm_elevated_button_style';

describe('selectable button colours', () => {
  it('takes the two sets from the scheme of the look, in the fixed order of roles', () => {
    const light = AppTheme.lightColorScheme;
    const dark = AppTheme.darkColorScheme;
    // Object.values follows the order in which the properties are written, so reordering the
    // returned literal breaks this test even when each role keeps its colour.
    expect(Object.values(CtmElevatedButtonStyle.of(BrightnessModeEnum.light, light))).toEqual([
      light.primary,
      light.onPrimary,
      light.primary,
      light.onPrimary,
      light.primary,
      light.onPrimary,
    ]);
    expect(Object.values(CtmElevatedButtonStyle.of(BrightnessModeEnum.dark, dark))).toEqual([
      dark.primary,
      dark.surfaceBright,
      dark.primary,
      dark.onPrimary,
      dark.onPrimary,
      dark.onPrimary,
    ]);
    // A scheme without a bright surface falls back to the plain surface.
    expect(CtmElevatedButtonStyle.dark({ ...dark, surfaceBright: '' }).background).toBe(dark.surface);
  });
});

/*
 * Pins down the colour schemes, the themes built from them and the font family helpers. Literal
 * colours and font texts are repeated here on purpose, so a change to a constant shows up as a
 * failing case. Readability is measured rather than listed: contrast() works out the ratio of two
 * colours, and the accentText cases hold it against 4.5.
 */
import { describe, expect, it } from 'vitest';
import { BrightnessModeEnum } from '../../domain/enums/brightness_mode_enum';
import { LanguageEnum } from '../../domain/enums/language_enum';
import { interfaceFontFamily, itemFont } from './app_fonts';
import { AppTheme, textStyleNames } from './app_theme';

describe('AppTheme', () => {
  it('carries every role of both schemes as an opaque colour, the same role names in both', () => {
    const light = Object.keys(AppTheme.lightColorScheme);
    // The 47 keys are 46 colours plus `brightness`, which is why the pattern check below skips
    // that one key.
    expect(light).toHaveLength(47);
    // Comparing key arrays also compares their order, so a role added to one scheme must go to the
    // same place in the other.
    expect(Object.keys(AppTheme.darkColorScheme)).toEqual(light);
    for (const scheme of [AppTheme.lightColorScheme, AppTheme.darkColorScheme]) {
      for (const [role, value] of Object.entries(scheme)) if (role !== 'brightness') expect(value, role).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('keeps the one brown primary in the dark look, where the other roles change', () => {
    expect(AppTheme.darkColorScheme.primary).toBe('#7D4135');
    expect(AppTheme.lightColorScheme.primary).toBe('#7D4135');
    expect(AppTheme.darkColorScheme.surface).toBe('#24201F');
    expect(AppTheme.lightColorScheme.surface).toBe('#DBD2D1');
    expect(AppTheme.darkColorScheme.onPrimary).toBe('#FFFFF0');
  });

  it.each([
    [BrightnessModeEnum.light, 'light', '#DBD2D1'],
    [BrightnessModeEnum.dark, 'dark', '#24201F'],
  ])('builds the theme of mode %s from its scheme, with the system bars in primary', (mode, brightness, surface) => {
    const theme = AppTheme.getTheme(mode);
    expect(theme.palette.mode).toBe(brightness);
    // Compares content rather than identity, so the case does not depend on createTheme keeping
    // the very same scheme object.
    expect(theme.palette.scheme).toEqual(AppTheme.schemeOf(mode));
    expect(theme.palette.primary.main).toBe('#7D4135');
    expect(theme.palette.background.default).toBe(surface);
    expect(theme.systemBarStyle).toEqual({
      statusBarColor: '#7D4135',
      statusBarIconBrightness: 'light',
      navigationBarColor: '#7D4135',
      navigationBarDividerColor: '#7D4135',
      navigationBarIconBrightness: 'light',
    });
  });

  it('puts all fifteen text styles, and the toolkit own ones, in the given family', () => {
    const theme = AppTheme.withTextFamily(AppTheme.getTheme(BrightnessModeEnum.light), 'Roboto, sans-serif');
    expect(textStyleNames).toHaveLength(15);
    for (const name of textStyleNames) expect(theme.typography[name].fontFamily, name).toBe('Roboto, sans-serif');
    expect(theme.typography.body1.fontFamily).toBe('Roboto, sans-serif');
    // The size has to survive the change of family, since withTextFamily writes the styles again.
    expect(theme.typography.titleMedium.fontSize).toBe(16);
  });
});

/** WCAG contrast of two opaque colours (#RRGGBB). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = colour.slice(-6);
    const [r, g, bl] = [0, 2, 4].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Turns a stored sRGB channel (0 to 1) into linear light, which the weighted sum below
      // needs. Values near black use the straight segment, the others the power curve.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lightest first, so the ratio is at least 1 whichever way round the colours are passed.
  // White and black give 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('accentText', () => {
  it.each([BrightnessModeEnum.light, BrightnessModeEnum.dark])('reads at 4.5:1 or more on the surface (%s)', (mode) => {
    const scheme = AppTheme.schemeOf(mode);
    expect(contrast(AppTheme.accentText(scheme), scheme.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('is the primary itself where the primary already reads', () => {
    expect(AppTheme.accentText(AppTheme.lightColorScheme)).toBe(AppTheme.lightColorScheme.primary);
    // The shared brown on the dark surface would not.
    expect(contrast(AppTheme.darkColorScheme.primary, AppTheme.darkColorScheme.surface)).toBeLessThan(4.5);
  });
});

describe('interfaceFontFamily', () => {
  it.each([
    [LanguageEnum.eng, "Roboto, 'Noto Sans JP', 'Noto Sans KR', 'Noto Sans SC', 'Noto Sans Devanagari', sans-serif"],
    [LanguageEnum.zho, "Roboto, 'Noto Sans SC', 'Noto Sans JP', 'Noto Sans KR', 'Noto Sans Devanagari', sans-serif"],
    [LanguageEnum.kor, "Roboto, 'Noto Sans KR', 'Noto Sans JP', 'Noto Sans SC', 'Noto Sans Devanagari', sans-serif"],
    [LanguageEnum.hin, "Roboto, 'Noto Sans Devanagari', 'Noto Sans JP', 'Noto Sans KR', 'Noto Sans SC', sans-serif"],
  ])('puts the face of the language shown first among the shared scripts (%s)', (language, family) => {
    // The faces not moved to the front keep the order of scriptLanguages. Integer-like object keys
    // are listed in ascending order, so that order follows the enum's numbers, not the way
    // scriptFamilies is written.
    expect(interfaceFontFamily(language)).toBe(family);
  });
});

describe('itemFont', () => {
  it('takes the item font with its wide fallback, always at weight 600, keeping the rest of the style', () => {
    // The weight of 300 passed in must lose: itemFont spreads the given style first and sets its
    // own family and weight after it.
    expect(itemFont({ fontSize: 20, fontWeight: 300, color: 'red' })).toEqual({
      fontSize: 20,
      fontWeight: 600,
      color: 'red',
      fontFamily: '"ItemFont", "TerrarumSans"',
    });
  });
});

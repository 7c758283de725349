import { describe, expect, it } from 'vitest';
import { BrightnessModeEnum } from '../../domain/enums/brightness_mode_enum';
import { itemFont } from './app_fonts';
import { AppTheme, textStyleNames } from './app_theme';

describe('AppTheme', () => {
  it('carries every role of both schemes as an opaque colour, the same role names in both', () => {
    const light = Object.keys(AppTheme.lightColorScheme);
    expect(light).toHaveLength(47);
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
    expect(theme.typography.titleMedium.fontSize).toBe(16);
  });
});

describe('itemFont', () => {
  it('takes the item font with its wide fallback, always at weight 600, keeping the rest of the style', () => {
    expect(itemFont({ fontSize: 20, fontWeight: 300, color: 'red' })).toEqual({
      fontSize: 20,
      fontWeight: 600,
      color: 'red',
      fontFamily: '"ItemFont", "TerrarumSans"',
    });
  });
});

/*
 * Builds the Material UI theme of the app for a light or a dark look. A brightness mode picks one
 * of two fixed colour schemes, and that scheme feeds both the toolkit's own palette slots and a
 * copy of itself carried on the theme, so components can reach roles the toolkit has no slot for.
 * One type scale table supplies the text styles, first without a font family; a second step merges
 * a family into a finished theme. The module augmentations make the added palette, theme and
 * typography keys type-check. The scheme objects are shared, so a change to one would show in
 * every theme made from it afterwards.
 */
import { createTheme, type CSSProperties, type Theme } from '@mui/material/styles';
import { BrightnessModeEnum } from '../../domain/enums/brightness_mode_enum.ts';

/** Every colour role of a Material 3 scheme, as CSS colour texts. */
export interface AppColorScheme {
  /**
   * Becomes the toolkit's palette mode in getTheme and decides the colour accentText returns, so
   * it has to agree with the colours beside it.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  readonly onPrimaryFixedVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed: string;
  readonly secondaryFixedDim: string;
  readonly onSecondaryFixed: string;
  readonly onSecondaryFixedVariant: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed: string;
  readonly tertiaryFixedDim: string;
  readonly onTertiaryFixed: string;
  readonly onTertiaryFixedVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

/** How the system bars are painted: colours and whether their icons are drawn light. */
export interface SystemBarStyle {
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly navigationBarColor: string;
  readonly navigationBarDividerColor: string;
  readonly navigationBarIconBrightness: 'light' | 'dark';
}

/** The fifteen text styles of the Material 3 type scale. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * Derived from the array, so a name added there makes the compiler demand an entry in both
 * typeScale and variantMapping.
 */
export type TextStyleName = (typeof textStyleNames)[number];

/**
 * Each key is declared twice: required on the finished theme, where components read it, and
 * optional in the options. Existing createTheme calls that leave it out therefore still compile,
 * but a theme made that way carries no scheme or bar style at run time; getTheme sets both.
 */
declare module '@mui/material/styles' {
  interface Palette {
    scheme: AppColorScheme;
  }
  interface PaletteOptions {
    scheme?: AppColorScheme;
  }
  interface Theme {
    systemBarStyle: SystemBarStyle;
  }
  interface ThemeOptions {
    systemBarStyle?: SystemBarStyle;
  }
  // Augmentation can only merge interfaces, and these only add the fifteen text styles.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
}

/**
 * Lets the variant prop of Typography accept the fifteen names; the styles themselves come from
 * the theme's typography.
 */
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}

/**
 * The twelve "fixed" roles hold the same values here as in the dark scheme, so a change to one
 * belongs in both to keep them equal.
 */
const lightColorScheme: AppColorScheme = {
  brightness: 'light',
  primary: '#7D4135',
  onPrimary: '#FFFFFF',
  primaryContainer: '#DBD2D1',
  onPrimaryContainer: '#3A0A03',
  primaryFixed: '#FFDAD3',
  primaryFixedDim: '#FFB4A5',
  onPrimaryFixed: '#3A0A03',
  onPrimaryFixedVariant: '#733427',
  secondary: '#775750',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDAD3',
  onSecondaryContainer: '#2C1510',
  secondaryFixed: '#FFDAD3',
  secondaryFixedDim: '#E7BDB4',
  onSecondaryFixed: '#2C1510',
  onSecondaryFixedVariant: '#5D3F39',
  tertiary: '#6E5C2E',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#F9E0A6',
  onTertiaryContainer: '#241A00',
  tertiaryFixed: '#F9E0A6',
  tertiaryFixedDim: '#DCC48C',
  onTertiaryFixed: '#241A00',
  onTertiaryFixedVariant: '#554519',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#DBD2D1',
  onSurface: '#231917',
  surfaceDim: '#E8D6D3',
  surfaceBright: '#FAF6F5',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#FFF0EE',
  surfaceContainer: '#FCEAE6',
  surfaceContainerHigh: '#F7E4E1',
  surfaceContainerHighest: '#F1DFDB',
  onSurfaceVariant: '#534340',
  outline: '#85736F',
  outlineVariant: '#D8C2BD',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#392E2C',
  onInverseSurface: '#FFEDE9',
  inversePrimary: '#FFB4A5',
  surfaceTint: '#904B3D',
};

// The primary colour is the same brown in both looks; only the other roles change.
const darkColorScheme: AppColorScheme = {
  brightness: 'dark',
  primary: '#7D4135',
  onPrimary: '#FFFFF0',
  primaryContainer: '#2A2625',
  onPrimaryContainer: '#FFDAD3',
  primaryFixed: '#FFDAD3',
  primaryFixedDim: '#FFB4A5',
  onPrimaryFixed: '#3A0A03',
  onPrimaryFixedVariant: '#733427',
  secondary: '#E7BDB4',
  onSecondary: '#442A24',
  secondaryContainer: '#5D3F39',
  onSecondaryContainer: '#FFDAD3',
  secondaryFixed: '#FFDAD3',
  secondaryFixedDim: '#E7BDB4',
  onSecondaryFixed: '#2C1510',
  onSecondaryFixedVariant: '#5D3F39',
  tertiary: '#DCC48C',
  onTertiary: '#625A5A',
  tertiaryContainer: '#554519',
  onTertiaryContainer: '#F9E0A6',
  tertiaryFixed: '#F9E0A6',
  tertiaryFixedDim: '#DCC48C',
  onTertiaryFixed: '#241A00',
  onTertiaryFixedVariant: '#554519',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#24201F',
  onSurface: '#F1DFDB',
  surfaceDim: '#1A1110',
  surfaceBright: '#2D2A2A',
  surfaceContainerLowest: '#140C0A',
  surfaceContainerLow: '#231917',
  surfaceContainer: '#271D1B',
  surfaceContainerHigh: '#322826',
  surfaceContainerHighest: '#3D3230',
  onSurfaceVariant: '#746B69',
  outline: '#A08C88',
  outlineVariant: '#534340',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#F1DFDB',
  onInverseSurface: '#392E2C',
  inversePrimary: '#904B3D',
  surfaceTint: '#FFB4A5',
};

/** The Material 3 type scale: size, line height (px), weight, letter spacing (px). */
const typeScale: Readonly<Record<TextStyleName, readonly [number, number, number, number]>> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/**
 * Turns the scale's rows into CSS styles, building new objects on each call. For example
 * titleMedium, [16, 24, 500, 0.15], becomes font size 16, line height "24px", weight 500 and
 * letter spacing "0.15px".
 */
function textStyles(fontFamily?: string): Record<TextStyleName, CSSProperties> {
  // The cast is sound only because the loop below fills a key for every member of TextStyleName,
  // which is drawn from the same array.
  const styles = {} as Record<TextStyleName, CSSProperties>;
  for (const name of textStyleNames) {
    const [size, lineHeight, weight, spacing] = typeScale[name];
    // The line height needs its unit: a bare 24 would mean 24 times the font size. Without a
    // family the key is left out altogether, so the style names no font of its own.
    styles[name] = {
      fontSize: size,
      lineHeight: `${lineHeight}px`,
      fontWeight: weight,
      letterSpacing: `${spacing}px`,
      ...(fontFamily ? { fontFamily } : {}),
    };
  }
  return styles;
}

/**
 * The HTML element Typography renders for each style when it is given no component of its own. The
 * toolkit knows nothing of these names and would fall back to a span, so headings would lose their
 * place in the document outline. Styles differing only in size share an element: all three display
 * styles give an h1.
 */
const variantMapping: Record<TextStyleName, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h2',
  headlineMedium: 'h2',
  headlineSmall: 'h2',
  titleLarge: 'h3',
  titleMedium: 'h3',
  titleSmall: 'h4',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

// The toolkit's own variants, used inside its controls.
const toolkitVariants = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'button', 'caption', 'overline'] as const;

/**
 * Both schemes have the same primary, so the bars look alike in light and dark. The light icons
 * are fixed and rely on that primary being dark; a scheme with a pale primary would need dark
 * ones.
 */
function systemBarStyle(scheme: AppColorScheme): SystemBarStyle {
  return {
    statusBarColor: scheme.primary,
    statusBarIconBrightness: 'light',
    navigationBarColor: scheme.primary,
    navigationBarDividerColor: scheme.primary,
    navigationBarIconBrightness: 'light',
  };
}

export const AppTheme = {
  lightColorScheme,
  darkColorScheme,

  // Any mode other than dark gets the light scheme. The shared object itself is returned, not a
  // copy.
  schemeOf(mode: BrightnessModeEnum): AppColorScheme {
    return mode === BrightnessModeEnum.dark ? darkColorScheme : lightColorScheme;
  },

  /**
   * Body text in the brand colour on the surface: the primary itself in light (5.3:1), and in
   * dark, where the shared brown reads at 2.1:1, the primary fixed dim tone (9.5:1).
   */
  accentText(scheme: AppColorScheme): string {
    // Light gives #7D4135 and dark #FFB4A5. The scheme's own brightness decides, so a caller needs
    // only the scheme and not the mode.
    return scheme.brightness === 'dark' ? scheme.primaryFixedDim : scheme.primary;
  },

  /** The complete theme of a look: the same in both apart from the scheme and the brightness. */
  getTheme(mode: BrightnessModeEnum): Theme {
    // Called through AppTheme rather than this, so getTheme still works when passed around as a
    // bare function.
    const scheme = AppTheme.schemeOf(mode);
    // The contrast texts are given outright, which keeps the toolkit from computing its own; the
    // lighter and darker shades of each main colour are still derived by it. Tertiary has no slot
    // here and is reached through palette.scheme, while warning, info and success keep the
    // toolkit's defaults for the mode.
    return createTheme({
      palette: {
        mode: scheme.brightness,
        scheme,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: scheme.surface, paper: scheme.surfaceContainerLow },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: scheme.outlineVariant,
      },
      shape: { borderRadius: 10 },
      typography: textStyles(),
      systemBarStyle: systemBarStyle(scheme),
      components: {
        MuiTypography: { defaultProps: { variantMapping } },
      },
    });
  },

  /** A copy of `theme` whose every text style, the fifteen included, uses `fontFamily`. */
  withTextFamily(theme: Theme, fontFamily: string, ...extra: object[]): Theme {
    // Only the family is set for these variants, so the merge keeps their sizes and weights.
    const toolkitStyles = Object.fromEntries(toolkitVariants.map((name) => [name, { fontFamily }]));
    // Later arguments of createTheme are merged in after the typography has been worked out, so a
    // family set only at the top would not reach the variants; that is why each one is listed. The
    // fifteen styles are rewritten whole from typeScale, replacing any size or weight changed on
    // the incoming theme. The extra objects merge last and win over everything before them.
    return createTheme(theme, { typography: { fontFamily, ...toolkitStyles, ...textStyles(fontFamily) } }, ...extra);
  },
};

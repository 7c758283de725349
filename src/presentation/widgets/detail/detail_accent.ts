import { useTheme } from '@mui/material/styles';

/**
 * The colour of names, titles and labels on the detail screens: the primary colour in the light
 * look. The primary brown is nearly invisible on the dark surface, so the dark look uses the
 * light tint of the same hue.
 */
export function useDetailAccent(): string {
  const scheme = useTheme().palette.scheme;
  return scheme.brightness === 'light' ? scheme.primary : scheme.primaryFixedDim;
}

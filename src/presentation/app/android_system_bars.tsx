import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { SafeAreaInsets } from '../../platform/insets';
import { SafeAreaOverride, useSafeAreaInsets } from '../widgets/shared/safe_area';

/** How the wrapper lays out its content for given insets. */
export interface SystemBarsLayout {
  /** Whether the content is shown unchanged. */
  readonly unchanged: boolean;
  /** The insets the content sees (sides zeroed when side bars are drawn). */
  readonly contentInsets: SafeAreaInsets;
  /** Height of the coloured strip under a bottom navigation bar (0: none). */
  readonly bottomStrip: number;
  /** Coloured padding beside side navigation bars. */
  readonly sidePadding: { readonly left: number; readonly right: number };
}

export function systemBarsLayout(insets: SafeAreaInsets): SystemBarsLayout {
  const sides = insets.left > 0 || insets.right > 0;
  return {
    unchanged: insets.bottom === 0 && !sides,
    contentInsets: sides ? { ...insets, left: 0, right: 0 } : insets,
    bottomStrip: insets.bottom,
    sidePadding: { left: insets.left, right: insets.right },
  };
}

/** Paints the areas behind the system navigation bars in `color` and keeps the content clear of side bars. */
export function AndroidSystemBars({ color, children }: { color: string; children: ReactNode }) {
  const layout = systemBarsLayout(useSafeAreaInsets());
  if (layout.unchanged) return <>{children}</>;
  const stack = (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <SafeAreaOverride insets={layout.contentInsets}>{children}</SafeAreaOverride>
      {layout.bottomStrip > 0 ? (
        <Box
          aria-hidden
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: layout.bottomStrip, bgcolor: color, pointerEvents: 'none' }}
        />
      ) : null}
    </Box>
  );
  if (layout.sidePadding.left === 0 && layout.sidePadding.right === 0) return stack;
  return (
    <Box sx={{ width: '100%', height: '100%', boxSizing: 'border-box', bgcolor: color, pl: `${layout.sidePadding.left}px`, pr: `${layout.sidePadding.right}px` }}>
      {stack}
    </Box>
  );
}

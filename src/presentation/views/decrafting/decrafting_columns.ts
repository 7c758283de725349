/** How many of the three modes (bag, recipes, mix) stand side by side in a body this wide. */
export function craftingColumns(width: number): 1 | 2 | 3 {
  if (width >= 1000) return 3;
  if (width >= 680) return 2;
  return 1;
}

/**
 * The modes by their index (0 bag, 1 recipes, 2 mix): those standing open in their own column,
 * and those sharing the last column behind tabs. One column: all behind tabs, as on a phone;
 * two: the bag stands, recipes and mix share the second; three: all stand.
 */
export function craftingModeLayout(columns: 1 | 2 | 3): { standing: readonly number[]; tabbed: readonly number[] } {
  if (columns === 3) return { standing: [0, 1, 2], tabbed: [] };
  if (columns === 2) return { standing: [0], tabbed: [1, 2] };
  return { standing: [], tabbed: [0, 1, 2] };
}

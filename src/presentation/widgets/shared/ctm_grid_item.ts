import type { ReactNode } from 'react';

/** One tile of a `CtmGrid`: it spans `crossAxisCellCount` columns and `mainAxisCellCount` rows. */
export interface CtmGridItem {
  readonly order: number;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly color: string;
  readonly label: ReactNode;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

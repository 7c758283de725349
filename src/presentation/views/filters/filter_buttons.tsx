/*
 * Building blocks shared by the filter panels: an even grid, a sort direction toggle and a row of
 * exclusive choices. None of them keeps state; the current value comes in as a prop and a press is
 * reported through a callback, so the button that looks selected follows the caller's options.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { CustomElevatedButton } from '../../widgets/shared/custom_elevated_button';
import type { CtmElevatedButtonStyle } from '../../widgets/shared/ctm_elevated_button_style';

/** The type of every filter button's label. */
export const filterButtonText = 'labelLarge';

/** A grid of equal cells of a fixed aspect ratio (width / height). */
export function ButtonGrid({ columns, gap, aspect, children }: { columns: number; gap: number; aspect: number; children: ReactNode }) {
  // The column sets a cell's width and the aspect ratio then gives its height: with an aspect of
  // 1.5, a 120 px wide cell is 80 px high. The zero minimum lets columns shrink below their
  // content, so a long label can't make one column wider than the others.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${gap}px`,
        '& > *': { aspectRatio: `${aspect}` },
      }}
    >
      {children}
    </Box>
  );
}

/** The order's direction, always shown selected; a press turns it the other way. */
export function OrderToggle({ ascending, style, onToggle }: { ascending: boolean; style: CtmElevatedButtonStyle; onToggle: () => void }) {
  const t = useAppLocalizations();
  // Label and arrow show the direction in force, not the one a press would bring. The caller works
  // out the opposite direction.
  return (
    <CustomElevatedButton
      label={(ascending ? t.asc : t.desc).toUpperCase()}
      style={style}
      textStyle={filterButtonText}
      selected
      trailing={ascending ? <ArrowUpwardIcon fontSize="small" /> : <ArrowDownwardIcon fontSize="small" />}
      onPressed={onToggle}
    />
  );
}

/** One row of equally wide buttons, the chosen one selected. */
export function ChoiceRow<K extends string | number>({
  choices,
  chosen,
  style,
  onChoose,
  spaceAbove = 0,
}: {
  /**
   * Pairs of value and label. The value doubles as the React key, so it must be unique within the
   * row.
   */
  choices: readonly (readonly [K, string])[];
  chosen: K;
  style: CtmElevatedButtonStyle;
  /**
   * Also called when the button already chosen is pressed again.
   */
  onChoose: (choice: K) => void;
  spaceAbove?: number;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '10px', ...(spaceAbove > 0 ? { mt: `${spaceAbove}px` } : {}) }}>
      {choices.map(([choice, label]) => (
        <Box key={choice} sx={{ flex: 1, display: 'flex' }}>
          <CustomElevatedButton
            label={label}
            style={style}
            textStyle={filterButtonText}
            selected={chosen === choice}
            pressed={chosen === choice}
            onPressed={() => onChoose(choice)}
          />
        </Box>
      ))}
    </Box>
  );
}

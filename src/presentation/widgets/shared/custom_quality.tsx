/*
 * Draws a row of equal-sized star icons for a numeric count and, when a label is given, exposes
 * the row as one named image.
 */
import StarIcon from '@mui/icons-material/Star';
import { Box } from '@mui/material';

const orangeAccent = '#FFAB40';

/** One star per unit of the count, in orange accent. */
export function CustomQuality({ count, alignment = 'end', size, label }: { count: number; alignment?: 'start' | 'center' | 'end'; size: number; label?: string }) {
  // Fractions are dropped and negatives become no stars: 3.7 draws 3, -1 draws 0.
  const stars = Math.max(0, Math.floor(count));
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      sx={{ display: 'flex', justifyContent: alignment === 'start' ? 'flex-start' : alignment === 'center' ? 'center' : 'flex-end', minHeight: size }}
    >
      {Array.from({ length: stars }, (_, index) => (
        <StarIcon key={index} data-testid="quality-star" sx={{ color: orangeAccent, fontSize: size, width: size, height: size }} />
      ))}
    </Box>
  );
}

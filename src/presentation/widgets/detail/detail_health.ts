/** A boss's or enemy's health: "N/A" below 0, else a decimal with at least one digit after the point (100 shows 100.0). */
export function detailHealthText(value: number): string {
  if (!Number.isFinite(value) || value < 0) return 'N/A';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

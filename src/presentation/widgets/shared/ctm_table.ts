import type { AdmLife } from '../../../domain/entities/characters/adm_life';
import { GeneralTableTypeEnum } from '../../../domain/enums/general_table_type_enum';

/** One cell: its kind decides what the value is. */
export type CtmTableColumn =
  | { readonly type: GeneralTableTypeEnum.text; readonly value: string }
  | { readonly type: GeneralTableTypeEnum.image; readonly value: string }
  | { readonly type: GeneralTableTypeEnum.life; readonly value: readonly AdmLife[] };

export interface CtmTableRow {
  readonly columns: readonly CtmTableColumn[];
}

/** A table to draw: header texts (one per column), relative column widths by index, body rows. */
export interface CtmTable {
  readonly headers: readonly string[];
  readonly columnWidths: ReadonlyMap<number, number>;
  readonly rows: readonly CtmTableRow[];
}

export const CtmTableColumn = {
  text: (value: string): CtmTableColumn => ({ type: GeneralTableTypeEnum.text, value }),
  image: (path: string): CtmTableColumn => ({ type: GeneralTableTypeEnum.image, value: path }),
  life: (value: readonly AdmLife[]): CtmTableColumn => ({ type: GeneralTableTypeEnum.life, value }),
};

/**
 * Each column's share of the width in per cent. Columns without a width count as 1, so a
 * table with no widths splits evenly.
 */
export function ctmTableColumnPercents(table: CtmTable): number[] {
  const count = Math.max(table.headers.length, ...table.rows.map((row) => row.columns.length), 0);
  const weights = Array.from({ length: count }, (_, index) => {
    const weight = table.columnWidths.get(index);
    return weight !== undefined && Number.isFinite(weight) && weight > 0 ? weight : 1;
  });
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights.map((weight) => (weight / total) * 100);
}

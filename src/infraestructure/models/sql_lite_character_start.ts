/*
 * Turns one database row into a read-only record: `fromMap` picks the columns through the shared
 * row helpers, and the constructor copies the values over without checking them.
 */
import { rowInt, rowText } from '../../domain/entities/shared/row_values';
import type { SqlRow } from '../../domain/repositories/database_access';

/** One piece of a form's starting equipment: `type` "P" pickup, "I" item, "T" trinket. */
export class SqlLiteCharacterStart {
  readonly type: string;
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly quantity: number;

  constructor(fields: { type: string; id: number; name: string; image: string; quantity: number }) {
    this.type = fields.type;
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.quantity = fields.quantity;
  }

  /**
   * The keys are the capitalised column names, so a query feeding this must return its columns
   * under exactly these names.
   */
  static fromMap(row: SqlRow): SqlLiteCharacterStart {
    return new SqlLiteCharacterStart({
      type: rowText(row, 'Type'),
      id: rowInt(row, 'Id'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
      quantity: rowInt(row, 'Quantity'),
    });
  }
}

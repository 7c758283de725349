/*
 * Builds a read-only record from a database row; `fromMap` names the columns and the constructor
 * takes over the values unchanged.
 */
import { rowInt, rowText } from '../../domain/entities/shared/row_values';
import type { SqlRow } from '../../domain/repositories/database_access';

/** An item ("I") or trinket ("T") that counts towards a transformation. */
export class SqlLiteTransformationRequired {
  /**
   * Kept as a plain string: the constructor does not reject a value other than the two letters
   * above.
   */
  readonly type: string;
  readonly id: number;
  readonly name: string;
  readonly image: string;

  constructor(fields: { type: string; id: number; name: string; image: string }) {
    this.type = fields.type;
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
  }

  static fromMap(row: SqlRow): SqlLiteTransformationRequired {
    return new SqlLiteTransformationRequired({
      type: rowText(row, 'Type'),
      id: rowInt(row, 'Id'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
    });
  }
}

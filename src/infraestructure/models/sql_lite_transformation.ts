/*
 * Maps a database row to a read-only record, with `fromMap` reading the columns and the
 * constructor storing the values as they come.
 */
import { rowInt, rowText } from '../../domain/entities/shared/row_values';
import type { SqlRow } from '../../domain/repositories/database_access';

export class SqlLiteTransformation {
  readonly transformationId: number;
  readonly name: string;
  readonly description: string;
  readonly image: string;

  constructor(fields: { transformationId: number; name: string; description: string; image: string }) {
    this.transformationId = fields.transformationId;
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
  }

  /**
   * The key column is read as `TransformationId`, not a bare `Id`, so the query has to return it
   * under that name.
   */
  static fromMap(row: SqlRow): SqlLiteTransformation {
    return new SqlLiteTransformation({
      transformationId: rowInt(row, 'TransformationId'),
      name: rowText(row, 'Name'),
      description: rowText(row, 'Description'),
      image: rowText(row, 'Image'),
    });
  }
}

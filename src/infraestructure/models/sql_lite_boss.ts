/*
 * Turns a database row into a typed, read-only record of a boss and its defeat count.
 */
import { rowInt, rowRequiredInt, rowText } from '../../domain/entities/shared/row_values';
import type { SqlRow } from '../../domain/repositories/database_access';

/** A boss to defeat for an achievement, and how many times. */
export class SqlLiteBoss {
  readonly bossId: number;
  readonly name: string;
  readonly image: string;
  readonly times: number;

  constructor(fields: { bossId: number; name: string; image: string; times: number }) {
    this.bossId = fields.bossId;
    this.name = fields.name;
    this.image = fields.image;
    this.times = fields.times;
  }

  /**
   * Values are looked up by column name, so the query has to alias its columns as BossId, Name,
   * Image and Times, in that spelling.
   */
  static fromMap(row: SqlRow): SqlLiteBoss {
    return new SqlLiteBoss({
      bossId: rowRequiredInt(row, 'BossId'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
      times: rowInt(row, 'Times'),
    });
  }
}

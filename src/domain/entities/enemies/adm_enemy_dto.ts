/*
 * Reduces an enemy row to a numeric id, a name and an image; `fromMap` reads the id as required
 * and the two others as ordinary text.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowRequiredInt, rowText } from '../shared/row_values';

export class AdmEnemyDto {
  readonly enemyId: number;
  readonly name: string;
  readonly image: string;

  constructor(fields: { enemyId: number; name: string; image: string }) {
    this.enemyId = fields.enemyId;
    this.name = fields.name;
    this.image = fields.image;
  }

  static fromMap(row: SqlRow): AdmEnemyDto {
    return new AdmEnemyDto({ enemyId: rowRequiredInt(row, 'EnemyId'), name: rowText(row, 'Name'), image: rowText(row, 'Image') });
  }
}

/*
 * Carries one enemy from a database row into a read-only object; `fromMap` reads the columns and
 * the constructor only copies them.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowHealth, rowText } from '../shared/row_values';

/** One enemy in full; a health that is not given is -1. */
export class AdmEnemy {
  readonly name: string;
  /**
   * Text from the `ID` column, unlike the numeric `EnemyId` that `AdmEnemyDto` carries.
   */
  readonly id: string;
  readonly description: string;
  /**
   * `fromMap` reads both health values with `rowHealth`, so check for -1 before calculating with
   * them.
   */
  readonly baseHp: number;
  readonly stageHp: number;
  readonly image: string;

  constructor(fields: { name: string; id: string; description: string; baseHp: number; stageHp: number; image: string }) {
    this.name = fields.name;
    this.id = fields.id;
    this.description = fields.description;
    this.baseHp = fields.baseHp;
    this.stageHp = fields.stageHp;
    this.image = fields.image;
  }

  static fromMap(row: SqlRow): AdmEnemy {
    return new AdmEnemy({
      name: rowText(row, 'Name'),
      id: rowText(row, 'ID'),
      description: rowText(row, 'Description'),
      baseHp: rowHealth(row, 'BaseHp'),
      stageHp: rowHealth(row, 'StageHp'),
      image: rowText(row, 'Image'),
    });
  }
}

/*
 * Turns one database row into a boss with its texts and two health values.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowHealth, rowText } from '../shared/row_values';

/** One boss in full; a health that is not given is -1. */
export class AdmBoss {
  readonly name: string;
  readonly id: string;
  readonly baseHp: number;
  readonly stageHp: number;
  readonly image: string;
  readonly ingame: string;

  constructor(fields: { name: string; id: string; baseHp: number; stageHp: number; image: string; ingame: string }) {
    this.name = fields.name;
    this.id = fields.id;
    this.baseHp = fields.baseHp;
    this.stageHp = fields.stageHp;
    this.image = fields.image;
    this.ingame = fields.ingame;
  }

  /**
   * Both health columns go through `rowHealth` rather than a plain number reader, so code that
   * calculates with them must first rule out -1. The 'ID' column is read as text, unlike the
   * numeric `bossId` of `AdmBossDto`.
   */
  static fromMap(row: SqlRow): AdmBoss {
    return new AdmBoss({
      name: rowText(row, 'Name'),
      id: rowText(row, 'ID'),
      baseHp: rowHealth(row, 'BaseHp'),
      stageHp: rowHealth(row, 'StageHp'),
      image: rowText(row, 'Image'),
      ingame: rowText(row, 'Ingame'),
    });
  }
}

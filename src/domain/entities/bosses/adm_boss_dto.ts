import type { SqlRow } from '../../repositories/database_access';
import { rowOptionalInt, rowRequiredInt, rowText } from '../shared/row_values';

/** One boss of a list; `times` is present only for a boss to defeat for an achievement. */
export class AdmBossDto {
  readonly bossId: number;
  readonly name: string;
  readonly image: string;
  readonly times?: number;

  constructor(fields: { bossId: number; name: string; image: string; times?: number }) {
    this.bossId = fields.bossId;
    this.name = fields.name;
    this.image = fields.image;
    if (fields.times !== undefined) this.times = fields.times;
  }

  static fromMap(row: SqlRow): AdmBossDto {
    return new AdmBossDto({
      bossId: rowRequiredInt(row, 'BossId'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
      times: rowOptionalInt(row, 'Times'),
    });
  }
}

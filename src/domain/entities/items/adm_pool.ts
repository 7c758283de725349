import type { SqlRow } from '../../repositories/database_access';
import { rowInt, rowText } from '../shared/row_values';

/** An item pool; entries decoded from an item's packed pool text carry id 0. */
export class AdmPool {
  readonly poolId: number;
  readonly name: string;
  readonly image: string;

  constructor(fields: { poolId: number; name: string; image: string }) {
    this.poolId = fields.poolId;
    this.name = fields.name;
    this.image = fields.image;
  }

  static fromMap(row: SqlRow): AdmPool {
    return new AdmPool({ poolId: rowInt(row, 'PoolId'), name: rowText(row, 'Name'), image: rowText(row, 'Image') });
  }
}

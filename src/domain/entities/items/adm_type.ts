import type { SqlRow } from '../../repositories/database_access';
import { rowInt, rowText } from '../shared/row_values';

/** An item type; entries decoded from an item's packed type text carry id 0. */
export class AdmType {
  readonly typeId: number;
  readonly name: string;

  constructor(fields: { typeId: number; name: string }) {
    this.typeId = fields.typeId;
    this.name = fields.name;
  }

  static fromMap(row: SqlRow): AdmType {
    return new AdmType({ typeId: rowInt(row, 'TypeId'), name: rowText(row, 'Name') });
  }
}

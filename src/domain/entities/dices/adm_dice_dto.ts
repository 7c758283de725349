/*
 * Turns one database row into a read-only set of name, description and image; `fromMap` reads the
 * three columns as text and the constructor copies them unchanged.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowText } from '../shared/row_values';

/** One dice room: name and effect in the interface language. */
export class AdmDiceDto {
  readonly name: string;
  readonly description: string;
  readonly image: string;

  constructor(fields: { name: string; description: string; image: string }) {
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
  }

  static fromMap(row: SqlRow): AdmDiceDto {
    return new AdmDiceDto({ name: rowText(row, 'Name'), description: rowText(row, 'Description'), image: rowText(row, 'Image') });
  }
}

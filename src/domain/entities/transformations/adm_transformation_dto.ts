/*
 * Turns a result row into the short form of a transformation. The number is mandatory, so a NULL,
 * absent or non-integer `TransformationId` throws a ProgrammingFault, while a missing name or
 * picture reads as the empty text.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowRequiredInt, rowText } from '../shared/row_values';

export class AdmTransformationDto {
  readonly transformationId: number;
  readonly name: string;
  readonly image: string;

  constructor(fields: { transformationId: number; name: string; image: string }) {
    this.transformationId = fields.transformationId;
    this.name = fields.name;
    this.image = fields.image;
  }

  static fromMap(row: SqlRow): AdmTransformationDto {
    return new AdmTransformationDto({
      transformationId: rowRequiredInt(row, 'TransformationId'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
    });
  }
}

/*
 * Contract for reading transformations as a list of short forms or one in full by id. The list
 * needs one language column; the full record, which also carries items and trinkets, takes a
 * second.
 */
import type { AdmGeneralOption } from '../entities/options/adm_general_option';
import type { AdmTransformation } from '../entities/transformations/adm_transformation';
import type { AdmTransformationDto } from '../entities/transformations/adm_transformation_dto';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface TransformationsRepository {
  getAllTransformations(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmTransformationDto[]>;
  getTransformationById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, transformationId: number): Promise<AdmTransformation>;
}

/*
 * Reads transformations from SQLite, as a list for one version or as a single record with the
 * items and trinkets it requires. The single read runs two queries in turn, one for the
 * transformation itself and one for its required rows, then sorts those rows by type into two
 * lists. Version and language codes become column names in the SQL, so the helpers that check them
 * must stay in front of every such use.
 */
import { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AdmTransformation } from '../../../domain/entities/transformations/adm_transformation';
import { AdmTransformationDto } from '../../../domain/entities/transformations/adm_transformation_dto';
import { AdmTrinketDto } from '../../../domain/entities/trinkets/adm_trinket_dto';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { TransformationsRepository } from '../../../domain/repositories/transformations_repository';
import { SqlLiteTransformation } from '../../models/sql_lite_transformation';
import { SqlLiteTransformationRequired } from '../../models/sql_lite_transformation_required';
import { inVersion } from './catalogue_versions_sql';
import { firstRow, searchEscape, searchPattern, sqlDirection, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

export class TransformationsSqlliteDatasource implements TransformationsRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  /** A transformation whose version column is NULL does not exist in that version. */
  async getAllTransformations(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmTransformationDto[]> {
    const n = sqlLanguage(name);
    // Sorting by name uses the same language column that is searched and returned, so the order
    // matches what the caller sees.
    const column = options.generalColumn === GeneralColumEnum.name ? `tx.${n}` : 'tf.TransformationId';
    const sql = `SELECT tf.TransformationId AS TransformationId, tx.${n} AS Name, tf.Image AS Image
      FROM Transformation tf
      INNER JOIN Text tx ON tx.TextId = tf.Name
      WHERE tx.${n} LIKE ? ${searchEscape} AND ${inVersion.transformation('tf', version)}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmTransformationDto.fromMap);
  }

  async getTransformationById(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    transformationId: number,
  ): Promise<AdmTransformation> {
    // Runs first so that an unknown id rejects here; the required rows alone could not tell a
    // missing transformation from one that requires nothing.
    const transformation = await this.getTransformationSqlById(version, general, name, transformationId);
    const items: AdmItemDto[] = [];
    const trinkets: AdmTrinketDto[] = [];
    for (const required of await this.getTransformationRequiredSqlById(version, name, transformationId)) {
      if (required.type === 'I') {
        // The query for required rows supplies only id, name and image. The other fields are
        // fillers, so `quality: 0` and `unlocked: 0` say nothing about the real item.
        items.push(new AdmItemDto({ itemId: required.id, name: required.name, description: '', image: required.image, quality: 0, unlocked: 0, pools: [], stats: [] }));
      } else if (required.type === 'T') {
        trinkets.push(new AdmTrinketDto({ trinketId: required.id, name: required.name, description: '', image: required.image, unlocked: 0 }));
      }
    }
    return new AdmTransformation({ name: transformation.name, image: transformation.image, description: transformation.description, items, trinkets });
  }

  async getTransformationSqlById(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    transformationId: number,
  ): Promise<SqlLiteTransformation> {
    const g = sqlLanguage(general);
    // The version code is itself the column that holds the description's text id. An empty
    // translation is turned into NULL and then replaced by the English text: with SPA "" and ENG
    // "Long ember", the result is "Long ember". Unlike the list, this query does not filter by
    // version, so a transformation whose version column is NULL still returns a row, with a NULL
    // description.
    const sql = `SELECT tf.TransformationId AS TransformationId, tx.${sqlLanguage(name)} AS Name, tf.Image AS Image,
        ifnull(nullif(td.${g}, ''), td.ENG) AS Description
      FROM Transformation tf
      INNER JOIN Text tx ON tx.TextId = tf.Name
      LEFT JOIN Text td ON td.TextId = tf.${sqlVersion(version)}
      WHERE tf.TransformationId = ${sqlInteger(transformationId)}`;
    const db = await this.helper.database;
    return SqlLiteTransformation.fromMap(firstRow(await db.rawQuery(sql), `transformation ${transformationId}`));
  }

  async getTransformationRequiredSqlById(version: VersionCode, name: LanguageColumn, transformationId: number): Promise<SqlLiteTransformationRequired[]> {
    const code = sqlVersion(version);
    const n = sqlLanguage(name);
    // `RequiredId` points to an item or a trinket depending on `Type`, and the same number can
    // exist in both tables, so each join tests the type as well. For item 7 in TD, a filled
    // `NameTD` and `ImageTD` win; when they are NULL, the plain name and the EM image are used.
    // Rows of another type come back with an empty name and image, and `getTransformationById`
    // skips them. No rows is a valid result and gives an empty list.
    const sql = `SELECT rq.TransformationRequiredId AS TransformationRequiredId, rq.Type AS Type, rq.RequiredId AS Id,
        CASE rq.Type WHEN 'I' THEN ti.${n} WHEN 'T' THEN tt.${n} ELSE '' END AS Name,
        CASE rq.Type WHEN 'I' THEN ifnull(it.Image${code}, it.ImageEM) WHEN 'T' THEN tr.Image ELSE '' END AS Image
      FROM Transformation_Required rq
      LEFT JOIN Item it ON rq.Type = 'I' AND it.ItemId = rq.RequiredId
      LEFT JOIN Text ti ON ti.TextId = ifnull(it.Name${code}, it.Name)
      LEFT JOIN Trinket tr ON rq.Type = 'T' AND tr.TrinketId = rq.RequiredId
      LEFT JOIN Text tt ON tt.TextId = ifnull(tr.Name${code}, tr.Name)
      WHERE rq.TransformationId = ${sqlInteger(transformationId)} AND rq.Version = '${code}'`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(SqlLiteTransformationRequired.fromMap);
  }
}

/*
 * Lists the item types with their names in one language, optionally without the active-item type;
 * a type whose name text is missing is dropped by the inner join.
 */
import { AdmType } from '../../../domain/entities/items/adm_type';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { TypeRepository } from '../../../domain/repositories/type_repository';
import { sqlLanguage } from './sql_text';

export class TypeSqlliteDatasource implements TypeRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  /**
   * The filter needs an explicit `false`: leaving `showActive` out, or passing null or true, keeps
   * type 5 in the list.
   */
  async getAllType(general: LanguageColumn, showActive?: boolean | null): Promise<AdmType[]> {
    // Type 5 is the active-item type, which the calculator's lists leave out.
    const sql = `SELECT tp.TypeId AS TypeId, tx.${sqlLanguage(general)} AS Name
      FROM Type tp INNER JOIN Text tx ON tx.TextId = tp.Name${showActive === false ? ' WHERE tp.TypeId != 5' : ''}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(AdmType.fromMap);
  }
}

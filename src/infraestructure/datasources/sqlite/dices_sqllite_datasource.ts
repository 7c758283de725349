/*
 * Loads the dice rooms in a single query and maps them to entities, with name and description both
 * taken from `Text` in one language.
 */
import { AdmDiceDto } from '../../../domain/entities/dices/adm_dice_dto';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { DicesRepository } from '../../../domain/repositories/dices_repository';
import { sqlLanguage } from './sql_text';

export class DicesSqlliteDatasource implements DicesRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  /** Every dice room, names and effects in the interface language; no search, filter or order. */
  async getAllDices(general: LanguageColumn): Promise<AdmDiceDto[]> {
    const g = sqlLanguage(general);
    // The inner join requires a name text, while the left join keeps a dice room whose description
    // has none.
    const sql = `SELECT di.DiceId AS DiceId, tn.${g} AS Name, td.${g} AS Description, di.Image AS Image
      FROM Dice di
      INNER JOIN Text tn ON tn.TextId = di.Name
      LEFT JOIN Text td ON td.TextId = di.Description`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(AdmDiceDto.fromMap);
  }
}

/*
 * Contract for reading the dice list, without version or options.
 */
import type { AdmDiceDto } from '../entities/dices/adm_dice_dto';
import type { LanguageColumn } from '../enums/language_enum';

export interface DicesRepository {
  getAllDices(general: LanguageColumn): Promise<AdmDiceDto[]>;
}

/*
 * Contract for reading characters in three shapes: list entries, one full record by id, and the
 * forms the calculator works with. The list takes one language column, the other two reads take
 * two, and the calculator's read has no options to shape it.
 */
import type { AdmCharacter } from '../entities/characters/adm_character';
import type { AdmCharacterAux } from '../entities/characters/adm_character_aux';
import type { AdmCharacterDto } from '../entities/characters/adm_character_dto';
import type { AdmGeneralOption } from '../entities/options/adm_general_option';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface CharactersRepository {
  getAllCharacters(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmCharacterDto[]>;
  getCharacterById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, characterId: number): Promise<AdmCharacter>;
  /** The calculator's forms, with their starting items and those items' stats. */
  getAllCharacterAux(version: VersionCode, general: LanguageColumn, name: LanguageColumn): Promise<AdmCharacterAux[]>;
}

/*
 * Contract for reading bosses, either as a list shaped by the general options or one in full by
 * id. Both reads take a version and a single language column.
 */
import type { AdmBoss } from '../entities/bosses/adm_boss';
import type { AdmBossDto } from '../entities/bosses/adm_boss_dto';
import type { AdmGeneralOption } from '../entities/options/adm_general_option';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface BossesRepository {
  getAllBosses(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmBossDto[]>;
  getBossById(version: VersionCode, name: LanguageColumn, bossId: number): Promise<AdmBoss>;
}

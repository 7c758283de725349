/*
 * Contract for reading enemies as a list or singly by id. The list depends on the version, while
 * the single read takes none but needs two language columns.
 */
import type { AdmEnemy } from '../entities/enemies/adm_enemy';
import type { AdmEnemyDto } from '../entities/enemies/adm_enemy_dto';
import type { AdmGeneralOption } from '../entities/options/adm_general_option';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface EnemiesRepository {
  getAllEnemies(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmEnemyDto[]>;
  getEnemyById(general: LanguageColumn, name: LanguageColumn, enemyId: number): Promise<AdmEnemy>;
}

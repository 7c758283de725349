/*
 * Contract for reading pickups as a list shaped by the general options or one in full by id. Both
 * reads take the version and two separately chosen language columns.
 */
import type { AdmGeneralOption } from '../entities/options/adm_general_option';
import type { AdmPickup } from '../entities/pickups/adm_pickup';
import type { AdmPickupDto } from '../entities/pickups/adm_pickup_dto';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface PickupsRepository {
  getAllPickups(version: VersionCode, general: LanguageColumn, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmPickupDto[]>;
  getPickupById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, pickupId: number): Promise<AdmPickup>;
}

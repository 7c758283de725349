import type { SqlRow } from '../../repositories/database_access';
import type { AdmAchievementDto } from '../achievements/adm_achievement_dto';
import { rowInt } from '../shared/row_values';
import { AdmUnlockableDetail, type AdmUnlockableDetailFields } from '../shared/adm_unlockable_detail';

/** One pickup in full: `id` is the game's entity id, `achievements` those that unlock it. */
export class AdmPickup extends AdmUnlockableDetail {
  readonly pickupId: number;

  constructor(fields: AdmUnlockableDetailFields & { pickupId: number }) {
    super(fields);
    this.pickupId = fields.pickupId;
  }

  static fromMap(row: SqlRow, achievements: readonly AdmAchievementDto[] = []): AdmPickup {
    return new AdmPickup({ pickupId: rowInt(row, 'PickupId'), ...AdmUnlockableDetail.detailFields(row, achievements) });
  }
}

/*
 * Builds a full trinket from one row plus achievements handed in separately; the base class reads
 * the shared columns and this class adds the trinket's own number.
 */
import type { SqlRow } from '../../repositories/database_access';
import type { AdmAchievementDto } from '../achievements/adm_achievement_dto';
import { rowInt } from '../shared/row_values';
import { AdmUnlockableDetail, type AdmUnlockableDetailFields } from '../shared/adm_unlockable_detail';

/** One trinket in full: `id` is the game's entity id, `achievements` those that unlock it. */
export class AdmTrinket extends AdmUnlockableDetail {
  readonly trinketId: number;

  constructor(fields: AdmUnlockableDetailFields & { trinketId: number }) {
    super(fields);
    this.trinketId = fields.trinketId;
  }

  /**
   * A NULL or absent `TrinketId` reads as 0 here, and leaving out the achievements gives an empty
   * list.
   */
  static fromMap(row: SqlRow, achievements: readonly AdmAchievementDto[] = []): AdmTrinket {
    return new AdmTrinket({ trinketId: rowInt(row, 'TrinketId'), ...AdmUnlockableDetail.detailFields(row, achievements) });
  }
}

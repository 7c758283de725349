import { AchievementSaveEnum } from '../../enums/achievement_save_enum';
import { GeneralColumEnum } from '../../enums/general_colum_enum';
import { OrderEnum } from '../../enums/order_enum';
import { TypeViewEnum } from '../../enums/type_view_enum';

export interface AdmGeneralOptionFields {
  readonly typeView: TypeViewEnum;
  readonly searchText: string;
  readonly orderType: OrderEnum;
  readonly generalColumn: GeneralColumEnum;
  /** Achievements only: collected-state filter. */
  readonly achievementFilter: AchievementSaveEnum;
  /** Achievements only: the character the list is restricted to. */
  readonly value?: number;
}

/** List options of every catalogue but items; held in memory for the run. */
export class AdmGeneralOption implements AdmGeneralOptionFields {
  readonly typeView: TypeViewEnum;
  readonly searchText: string;
  readonly orderType: OrderEnum;
  readonly generalColumn: GeneralColumEnum;
  readonly achievementFilter: AchievementSaveEnum;
  readonly value?: number;

  constructor(fields: Partial<AdmGeneralOptionFields> = {}) {
    this.typeView = fields.typeView ?? TypeViewEnum.list;
    this.searchText = fields.searchText ?? '';
    this.orderType = fields.orderType ?? OrderEnum.asc;
    this.generalColumn = fields.generalColumn ?? GeneralColumEnum.id;
    this.achievementFilter = fields.achievementFilter ?? AchievementSaveEnum.all;
    if (fields.value !== undefined && fields.value !== null) this.value = fields.value;
  }

  /** An omitted field keeps its value, `value` included (clearing it is `GeneralOptions.changeValue`). */
  copyWith(changes: Partial<AdmGeneralOptionFields>): AdmGeneralOption {
    return new AdmGeneralOption({
      typeView: changes.typeView ?? this.typeView,
      searchText: changes.searchText ?? this.searchText,
      orderType: changes.orderType ?? this.orderType,
      generalColumn: changes.generalColumn ?? this.generalColumn,
      achievementFilter: changes.achievementFilter ?? this.achievementFilter,
      value: changes.value ?? this.value,
    });
  }
}

/*
 * Holds one immutable options record per section and replaces it whole on every change. The change
 * methods go through copyWith, so the fields they don't name carry over. Clearing the character is
 * the exception, which rebuilds the record by hand. The family at the end creates a separate
 * holder for each section, so a search in one leaves the others alone.
 */
import { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import type { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import type { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import type { OrderEnum } from '../../../domain/enums/order_enum';
import type { TypeViewEnum } from '../../../domain/enums/type_view_enum';
import { StateHolder, stateHolderFamily } from '../provider_glue';

/** A section's list options (every catalogue but items); kept for the run, never stored. */
export class GeneralOptions extends StateHolder<AdmGeneralOption, MenuEnum> {
  build(): AdmGeneralOption {
    return new AdmGeneralOption();
  }

  changeTypeView(typeView: TypeViewEnum): void {
    this.state = this.state.copyWith({ typeView });
  }

  changeSearchText(searchText: string): void {
    this.state = this.state.copyWith({ searchText });
  }

  changeOrderType(orderType: OrderEnum): void {
    this.state = this.state.copyWith({ orderType });
  }

  changeColumnOrder(generalColumn: GeneralColumEnum): void {
    this.state = this.state.copyWith({ generalColumn });
  }

  changeAchievementFilter(achievementFilter: AchievementSaveEnum): void {
    this.state = this.state.copyWith({ achievementFilter });
  }

  /** Sets the character restriction, or clears it when called with nothing. */
  changeValue(value?: number | null): void {
    const { typeView, searchText, orderType, generalColumn, achievementFilter } = this.state;
    // Built anew because copyWith keeps the old value when none is given and so can't clear it.
    // Null turns into undefined, while 0 stays 0. A field added to the record must be listed here
    // too, or setting a character would reset it to its default.
    this.state = new AdmGeneralOption({ typeView, searchText, orderType, generalColumn, achievementFilter, value: value ?? undefined });
  }

  resetOptions(): void {
    this.state = new AdmGeneralOption();
  }
}

export const generalOptionsProvider = stateHolderFamily<AdmGeneralOption, MenuEnum, GeneralOptions>('generalOptions', () => new GeneralOptions(), {
  kept: true,
});

/*
 * Keeps one options record per section, keyed by the menu value and held for the whole run. Each
 * operation swaps in a new record, while view, search text and order changes come from the base
 * class. Nothing here reads or writes the preferences store.
 */
import { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import type { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import type { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { stateHolderFamily } from '../provider_glue';
import { ListOptionsHolder } from './list_options_holder';

/** A section's list options (every catalogue but items); kept for the run, never stored. */
export class GeneralOptions extends ListOptionsHolder<AdmGeneralOption> {
  build(): AdmGeneralOption {
    return new AdmGeneralOption();
  }

  changeColumnOrder(generalColumn: GeneralColumEnum): void {
    this.state = this.state.copyWith({ generalColumn });
  }

  changeAchievementFilter(achievementFilter: AchievementSaveEnum): void {
    this.state = this.state.copyWith({ achievementFilter });
  }

  /** Sets the character restriction, or clears it when called with nothing. */
  changeValue(value?: number | null): void {
    // Builds the record afresh so that a missing or null value really ends up as undefined. A
    // field added to the record must be listed here too, or changing the restriction drops it.
    const { typeView, searchText, orderType, generalColumn, achievementFilter } = this.state;
    this.state = new AdmGeneralOption({ typeView, searchText, orderType, generalColumn, achievementFilter, value: value ?? undefined });
  }

  resetOptions(): void {
    this.state = new AdmGeneralOption();
  }
}

export const generalOptionsProvider = stateHolderFamily<AdmGeneralOption, MenuEnum, GeneralOptions>('generalOptions', () => new GeneralOptions(), {
  kept: true,
});

import { GeneralUtils } from '../../../core/utils/general_utils';
import { AdmOption } from '../../../domain/entities/options/adm_option';
import type { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import type { VersionEnum } from '../../../domain/enums/version_enum';
import { OptionsSharedDataSource } from '../../../infraestructure/datasources/preferences/options_shared_datasource';
import { StateHolder, stateHolder } from '../provider_glue';
import { appNavigatorProvider } from '../shared_providers/app_navigator_provider';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';

/** The user's options for the whole run; every saving change stores the whole record. */
export class Options extends StateHolder<AdmOption> {
  build(): AdmOption {
    return OptionsSharedDataSource.loadAdmOption(this.prefs()) ?? AdmOption.getDefault();
  }

  /** Only a change of the languages, the version or the theme wakes watchers. */
  protected override updateShouldNotify(previous: AdmOption, next: AdmOption): boolean {
    return !previous.equals(next);
  }

  changeLanguageGeneral(language: LanguageEnum): void {
    this.save(
      this.state.languageName === LanguageEnum.eng
        ? this.state.copyWith({ languageGeneral: language })
        : this.state.copyWith({ languageGeneral: language, languageName: language }),
    );
  }

  changeLanguageName(language: LanguageEnum): void {
    this.save(this.state.copyWith({ languageName: language }));
  }

  changeVersion(version: VersionEnum): void {
    this.save(this.state.copyWith({ version }));
  }

  changeBrightnessMode(brightnessMode: BrightnessModeEnum): void {
    this.save(this.state.copyWith({ brightnessMode }));
  }

  /** Records the section shown; not saved. */
  changeOnlyMenu(menu: MenuEnum): void {
    this.state = this.state.copyWith({ lastMenu: this.state.selectedMenu, selectedMenu: menu });
  }

  /** Navigation: sends the router to the location of a section, a target kind and an id. */
  changeMenu(menu: MenuEnum, id: string, { actualUrl, detail }: { actualUrl?: string; detail?: MenuEnum } = {}): void {
    this.ref.value(appNavigatorProvider).go(GeneralUtils.getUrlMenuByEnum(menu, detail, id, actualUrl));
  }

  private save(next: AdmOption): void {
    this.state = next;
    OptionsSharedDataSource.saveAdmOption(this.prefs(), next);
  }

  private prefs() {
    return this.ref.value(sharedPreferencesProvider);
  }
}

export const optionsProvider = stateHolder<AdmOption, Options>('options', () => new Options());

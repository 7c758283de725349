import { GeneralUtils } from '../../../core/utils/general_utils';
import { AdmOption, type AdmOptionFields } from '../../../domain/entities/options/adm_option';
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
    const prefs = this.prefs();
    // Another tab changed an option: take over what it stored, but keep this tab's own section.
    this.ref.onDispose(
      prefs.onExternalChange((changed) => {
        if (changed !== OptionsSharedDataSource.key) return;
        const stored = OptionsSharedDataSource.loadAdmOption(prefs);
        if (stored) this.state = withMenusOf(stored, this.state);
      }),
    );
    return OptionsSharedDataSource.loadAdmOption(prefs) ?? AdmOption.getDefault();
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

  /**
   * Stores only the fields this change touched over the latest stored record, so a change
   * made meanwhile in another tab is kept rather than overwritten by a stale copy.
   */
  private save(next: AdmOption): void {
    const prefs = this.prefs();
    const changes = changedFields(this.state, next);
    const stored = OptionsSharedDataSource.loadAdmOption(prefs);
    const merged = withMenusOf(stored ? stored.copyWith(changes) : next, next);
    this.state = merged;
    OptionsSharedDataSource.saveAdmOption(prefs, merged);
  }

  private prefs() {
    return this.ref.value(sharedPreferencesProvider);
  }
}

const storedFields = ['languageGeneral', 'languageName', 'version', 'brightnessMode'] as const;

function changedFields(previous: AdmOption, next: AdmOption): Partial<AdmOptionFields> {
  const changes: Partial<Record<(typeof storedFields)[number], number>> = {};
  for (const field of storedFields) if (previous[field] !== next[field]) changes[field] = next[field];
  return changes as Partial<AdmOptionFields>;
}

function withMenusOf(option: AdmOption, menus: AdmOption): AdmOption {
  return option.copyWith({ selectedMenu: menus.selectedMenu, lastMenu: menus.lastMenu });
}

export const optionsProvider = stateHolder<AdmOption, Options>('options', () => new Options());

import { AdmOption } from '../../../domain/entities/options/adm_option';
import { brightnessModeByName } from '../../../domain/enums/brightness_mode_enum';
import { languageByName } from '../../../domain/enums/language_enum';
import { menuByName } from '../../../domain/enums/menu_enum';
import { versionByName } from '../../../domain/enums/version_enum';
import type { PreferencesStore } from '../../../platform/preferences_store';

const key = 'adm_option';

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const OptionsSharedDataSource = {
  key,

  /**
   * The stored options, or undefined when none are stored. A damaged text keeps every field
   * that still reads as a known member and takes the default for the rest.
   */
  loadAdmOption(prefs: PreferencesStore): AdmOption | undefined {
    const text = prefs.getString(key);
    if (text === null) return undefined;
    const stored = parseObject(text);
    const defaults = AdmOption.defaults;
    return new AdmOption({
      languageGeneral: languageByName(stored.languageGeneral) ?? defaults.languageGeneral,
      languageName: languageByName(stored.languageName) ?? defaults.languageName,
      version: versionByName(stored.version) ?? defaults.version,
      brightnessMode: brightnessModeByName(stored.brightnessMode) ?? defaults.brightnessMode,
      selectedMenu: menuByName(stored.selectedMenu) ?? defaults.selectedMenu,
      lastMenu: menuByName(stored.lastMenu) ?? defaults.lastMenu,
    });
  },

  /** Stores the whole record; the in-memory copy changes at once, the device write is not awaited. */
  saveAdmOption(prefs: PreferencesStore, option: AdmOption): void {
    void prefs.setString(key, option.toJson()).catch(() => {});
  },
};

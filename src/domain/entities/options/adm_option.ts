/*
 * Holds the languages, version, theme and menu positions as one read-only value. `getDefault`
 * builds it from `defaults`, `copyWith` derives changed copies, and `toJson` writes the text form.
 * `equals` and `hashCode` leave out both menu fields, so two objects that differ only in the menu
 * count as equal although their stored text differs.
 */
import { BrightnessModeEnum } from '../../enums/brightness_mode_enum';
import { LanguageEnum } from '../../enums/language_enum';
import { MenuEnum } from '../../enums/menu_enum';
import { VersionEnum } from '../../enums/version_enum';

export interface AdmOptionFields {
  readonly languageGeneral: LanguageEnum;
  readonly languageName: LanguageEnum;
  readonly version: VersionEnum;
  readonly brightnessMode: BrightnessModeEnum;
  readonly selectedMenu: MenuEnum;
  readonly lastMenu: MenuEnum;
}

/** The user's options. Equality looks at the two languages, the version and the theme only. */
export class AdmOption implements AdmOptionFields {
  readonly languageGeneral: LanguageEnum;
  readonly languageName: LanguageEnum;
  readonly version: VersionEnum;
  readonly brightnessMode: BrightnessModeEnum;
  readonly selectedMenu: MenuEnum;
  readonly lastMenu: MenuEnum;

  constructor(fields: AdmOptionFields) {
    this.languageGeneral = fields.languageGeneral;
    this.languageName = fields.languageName;
    this.version = fields.version;
    this.brightnessMode = fields.brightnessMode;
    this.selectedMenu = fields.selectedMenu;
    this.lastMenu = fields.lastMenu;
  }

  static readonly defaults: AdmOptionFields = {
    languageGeneral: LanguageEnum.eng,
    languageName: LanguageEnum.eng,
    version: VersionEnum.tide,
    brightnessMode: BrightnessModeEnum.light,
    selectedMenu: MenuEnum.options,
    lastMenu: MenuEnum.options,
  };

  static getDefault(): AdmOption {
    return new AdmOption(AdmOption.defaults);
  }

  /**
   * The later spread wins, so keys present in `changes` replace the current values and keys left
   * out keep them.
   */
  copyWith(changes: Partial<AdmOptionFields>): AdmOption {
    return new AdmOption({ ...this.fields(), ...changes });
  }

  equals(other: AdmOption): boolean {
    return (
      this.languageGeneral === other.languageGeneral &&
      this.languageName === other.languageName &&
      this.version === other.version &&
      this.brightnessMode === other.brightnessMode
    );
  }

  /**
   * Must use the same fields as `equals`, so that equal options give equal hashes. With the values
   * 1, 0, 2 and 1 the steps are 31, 963, 29854 and 925474; `>>> 0` keeps the result an unsigned
   * 32-bit number.
   */
  hashCode(): number {
    return ((((this.languageGeneral * 31 + this.languageName) * 31 + this.version) * 31 + this.brightnessMode) * 31) >>> 0;
  }

  /** The stored form: member names, keys in this fixed order, no white space. */
  toJson(): string {
    // Indexing a numeric enum by its value gives the member name. Renumbering a member therefore
    // leaves the stored text unchanged, while renaming one changes it.
    return JSON.stringify({
      languageGeneral: LanguageEnum[this.languageGeneral],
      languageName: LanguageEnum[this.languageName],
      version: VersionEnum[this.version],
      brightnessMode: BrightnessModeEnum[this.brightnessMode],
      selectedMenu: MenuEnum[this.selectedMenu],
      lastMenu: MenuEnum[this.lastMenu],
    });
  }

  private fields(): AdmOptionFields {
    return {
      languageGeneral: this.languageGeneral,
      languageName: this.languageName,
      version: this.version,
      brightnessMode: this.brightnessMode,
      selectedMenu: this.selectedMenu,
      lastMenu: this.lastMenu,
    };
  }
}

/*
 * Checks how the options record is encoded, compared, loaded, changed and saved. Each holder test
 * gets its own container from setUp, with an in-memory preferences store and a mock navigator put
 * in through overrides. The tests then drive the holder's operations and look at three places: the
 * state read from the container, the text left in the store, and the calls that reached a watcher
 * or the navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdmOption } from '../../../domain/entities/options/adm_option';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { MemoryPreferencesStore } from '../../../platform/preferences_store.memory';
import { ProviderContainer, overrideWithValue } from '../provider_glue';
import { appNavigatorProvider } from '../shared_providers/app_navigator_provider';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { optionsProvider } from './options_providers';

/**
 * Compared as text, not as parsed JSON, so a change in key order or spacing fails the tests that
 * use it.
 */
const defaultJson =
  '{"languageGeneral":"eng","languageName":"eng","version":"tide","brightnessMode":"light","selectedMenu":"options","lastMenu":"options"}';

/**
 * Without an argument the store has no entry at all, which stands for a first start.
 */
function setUp(stored?: string) {
  const prefs = new MemoryPreferencesStore(stored === undefined ? {} : { adm_option: stored });
  // One mock serves go, push and replace, so the recorded calls show the location but not which of
  // the three was used.
  const go = vi.fn();
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, prefs), overrideWithValue(appNavigatorProvider, { go, push: go, replace: go })],
  });
  // Asking for the holder builds it here, so the stored text has already been loaded when setUp
  // returns.
  return { prefs, go, container, options: container.holder(optionsProvider) };
}

describe('AdmOption', () => {
  it('encodes the default record byte for byte, keys in the fixed order', () => {
    expect(AdmOption.getDefault().toJson()).toBe(defaultJson);
  });

  it('compares and hashes the two languages, the version and the theme only', () => {
    const a = AdmOption.getDefault();
    // Only the two menu fields differ, and they take no part in equality. The holder relies on
    // this to keep navigation from waking watchers.
    const b = a.copyWith({ selectedMenu: MenuEnum.items, lastMenu: MenuEnum.trinkets });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Each field is changed alone, so leaving any one of them out of equals is caught.
    for (const change of [
      { languageGeneral: LanguageEnum.fra },
      { languageName: LanguageEnum.fra },
      { version: VersionEnum.ember },
      { brightnessMode: BrightnessModeEnum.dark },
    ]) {
      expect(a.equals(a.copyWith(change))).toBe(false);
    }
  });
});

describe('Options', () => {
  it('starts from the defaults on a first start and writes nothing', () => {
    const { prefs, container } = setUp();
    expect(container.read(optionsProvider).toJson()).toBe(defaultJson);
    expect(prefs.writes).toBe(0);
  });

  it('loads the stored record', () => {
    const stored =
      '{"languageGeneral":"jpn","languageName":"deu","version":"ember","brightnessMode":"dark","selectedMenu":"items","lastMenu":"trinkets"}';
    const { container } = setUp(stored);
    expect(container.read(optionsProvider).toJson()).toBe(stored);
  });

  // Recovery works field by field: in the third case the missing languageName becomes eng and the
  // unknown version becomes tide, while fra and dark are kept. The name toString checks that a
  // property inherited by every object does not pass for a menu member.
  it.each([
    ['not JSON', '{languageGeneral', defaultJson],
    ['a JSON list', '["eng"]', defaultJson],
    [
      'a missing key and an unknown member',
      '{"languageGeneral":"fra","version":"abyss","brightnessMode":"dark","selectedMenu":"items"}',
      '{"languageGeneral":"fra","languageName":"eng","version":"tide","brightnessMode":"dark","selectedMenu":"items","lastMenu":"options"}',
    ],
    [
      'members of the wrong type',
      '{"languageGeneral":1,"languageName":null,"version":"ember","brightnessMode":{},"selectedMenu":"toString","lastMenu":"dice"}',
      '{"languageGeneral":"eng","languageName":"eng","version":"ember","brightnessMode":"light","selectedMenu":"options","lastMenu":"dice"}',
    ],
  ])('recovers from a stored text with %s, keeping what reads well and writing nothing', (_case, stored, expected) => {
    const { prefs, container } = setUp(stored);
    expect(container.read(optionsProvider).toJson()).toBe(expected);
    expect(prefs.writes).toBe(0);
    // The damaged text stays in the store until a saving change replaces it.
    expect(prefs.getString('adm_option')).toBe(stored);
  });

  // Names in English stay in English whatever the interface language; names in another language
  // follow it. So eng with fra chosen stays eng, while deu with fra chosen becomes fra.
  it.each([
    [LanguageEnum.eng, LanguageEnum.fra, LanguageEnum.eng],
    [LanguageEnum.deu, LanguageEnum.fra, LanguageEnum.fra],
  ])('with names in %s, choosing interface language %s leaves names in %s', (name, chosen, expectedName) => {
    const { options, container } = setUp();
    options.changeLanguageName(name);
    options.changeLanguageGeneral(chosen);
    expect(container.read(optionsProvider).languageGeneral).toBe(chosen);
    expect(container.read(optionsProvider).languageName).toBe(expectedName);
  });

  it('never changes the interface language when the names language is chosen', () => {
    const { options, container } = setUp();
    options.changeLanguageName(LanguageEnum.kor);
    expect(container.read(optionsProvider).languageGeneral).toBe(LanguageEnum.eng);
  });

  it('records navigation in memory only, and saves the whole record on the next saving change', () => {
    const { options, container, prefs } = setUp();
    const woken = vi.fn();
    container.subscribe(optionsProvider, woken);
    // Each call moves the current section into lastMenu: options, then items, then trinkets leaves
    // trinkets selected and items as the last one.
    options.changeOnlyMenu(MenuEnum.items);
    options.changeOnlyMenu(MenuEnum.trinkets);
    expect(container.read(optionsProvider).selectedMenu).toBe(MenuEnum.trinkets);
    expect(container.read(optionsProvider).lastMenu).toBe(MenuEnum.items);
    expect(woken).not.toHaveBeenCalled();
    // changeOnlyMenu assigns the state without going through save, so the store still has no
    // entry.
    expect(prefs.getString('adm_option')).toBeNull();

    options.changeBrightnessMode(BrightnessModeEnum.dark);
    expect(woken).toHaveBeenCalledTimes(1);
    // The sections recorded silently before are written along with the theme, since save stores
    // the complete merged record.
    expect(prefs.getString('adm_option')).toBe(
      '{"languageGeneral":"eng","languageName":"eng","version":"tide","brightnessMode":"dark","selectedMenu":"trinkets","lastMenu":"items"}',
    );
  });

  it('wakes no watcher when a change leaves the record equal', () => {
    const { options, container } = setUp();
    const woken = vi.fn();
    container.subscribe(optionsProvider, woken);
    // The default version is already tide, so the new record equals the old one and the holder
    // keeps it silently.
    options.changeVersion(VersionEnum.tide);
    expect(woken).not.toHaveBeenCalled();
    options.changeVersion(VersionEnum.ember);
    expect(woken).toHaveBeenCalledTimes(1);
  });

  it('navigates by replacing the location built from section, target kind and id', () => {
    const { options, go } = setUp();
    // The three calls cover a plain detail location, an item opened on top of a given location,
    // and a section alone, where the id is empty and no target kind is given.
    options.changeMenu(MenuEnum.items, '7', { detail: MenuEnum.detail });
    options.changeMenu(MenuEnum.characters, '7', { detail: MenuEnum.items, actualUrl: '/characters/detail/3' });
    options.changeMenu(MenuEnum.dice, '');
    expect(go.mock.calls).toEqual([['/items/detail/7'], ['/characters/detail/3/item/7'], ['/dices']]);
  });

  it("keeps another tab's change: takes it over at once and stores only its own fields over it", () => {
    const { prefs, options, container } = setUp();
    // Gives this tab a section that differs from the one the other tab stores, so the later check
    // can tell whose section survived.
    options.changeOnlyMenu(MenuEnum.items);
    // The other tab switched to ember and stored its whole record, with its own section.
    prefs.changeFromOutside('adm_option', AdmOption.getDefault().copyWith({ version: VersionEnum.ember, selectedMenu: MenuEnum.bosses }).toJson());
    // The external change handler has replaced the state by now, with no operation called on this
    // holder.
    expect(container.read(optionsProvider).version).toBe(VersionEnum.ember);
    expect(container.read(optionsProvider).selectedMenu).toBe(MenuEnum.items);

    options.changeBrightnessMode(BrightnessModeEnum.dark);
    const stored = JSON.parse(prefs.getString('adm_option') ?? '{}') as Record<string, string>;
    expect(stored).toMatchObject({ version: 'ember', brightnessMode: 'dark', selectedMenu: 'items' });

    // A stale copy cannot undo it either: the store changed behind the holder's back without an event.
    prefs.values.set('adm_option', AdmOption.getDefault().copyWith({ languageGeneral: LanguageEnum.jpn, version: VersionEnum.ember, brightnessMode: BrightnessModeEnum.dark }).toJson());
    // The holder still has eng as its interface language. Only languageName differs between its
    // state and the next record, so only that field is laid over the stored one and jpn survives.
    options.changeLanguageName(LanguageEnum.fra);
    expect(JSON.parse(prefs.getString('adm_option') ?? '{}')).toMatchObject({ languageGeneral: 'jpn', languageName: 'fra', version: 'ember', brightnessMode: 'dark' });
  });
});

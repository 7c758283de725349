// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../tools/testing/fixture_database';
import { loadNodeBuildSettings } from '../../../tools/shared/node_build_settings';
import { text } from '../../../tools/testing/fixture_rows';
import { VersionEnum } from '../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../domain/repositories/database_access';
import { MemoryPreferencesStore } from '../../platform/preferences_store.memory';
import { characterAuxGetAllProvider } from '../providers/characters_providers/characters_providers';
import { optionsProvider } from '../providers/options_providers/options_providers';
import { ProviderContainer, overrideWithValue } from '../providers/provider_glue';
import { ProviderScope } from '../providers/provider_hooks';
import { appNavigatorProvider } from '../providers/shared_providers/app_navigator_provider';
import { buildSettingsProvider } from '../providers/shared_providers/build_settings_provider';
import { databaseProvider } from '../providers/shared_providers/database_provider';
import { sharedPreferencesProvider } from '../providers/shared_providers/shared_preferences_provider';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { appRouterProvider } from './app_router';
import { MainApp } from './main_app';

// The application root over a fixture database and stored options, as start-up builds it.
let fixture: FixtureDatabase;
/**
 * SQL texts sent through the recorded database, shared by the tests and emptied after each one, so
 * a match belongs to the app rendered in that test.
 */
const statements: string[] = [];

// One database serves all tests. `Name` in a character row is the id of a `Text` row, so character
// 1 is "Wanderer" and character 2 is "Brute".
beforeAll(async () => {
  fixture = await fixtureDatabase({
    Text: [text(1, 'Wanderer'), text(2, 'Brute')],
    Character_Aux: [
      { CharacterAuxId: 1, Name: 1, Image: 'Char001', HpTD: '3r', HpEM: '3r' },
      { CharacterAuxId: 2, Name: 2, Image: 'Char002', HpTD: '2r', HpEM: '2r' },
    ],
  });
});
afterAll(() => fixture.close());
// Unmounts the app first, so that the next test's queries by role and by picture find only its own
// screen.
afterEach(() => {
  cleanup();
  statements.length = 0;
});

/**
 * Wraps a database so that each query's SQL is noted before it is passed on unchanged; results and
 * failures are those of the wrapped database.
 */
function recorded(access: DatabaseAccess): DatabaseAccess {
  return {
    database: access.database.then((db) => ({
      rawQuery: (sql, params) => {
        statements.push(sql);
        return db.rawQuery(sql, params);
      },
    })),
  };
}

/**
 * Each call builds its own store and container, so a version changed in one test does not reach
 * another. The options go in as JSON under `adm_option`, the key the second test reads back.
 */
function renderApp(storedOption: object) {
  const prefs = new MemoryPreferencesStore({ adm_option: JSON.stringify(storedOption) });
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, prefs),
      overrideWithValue(buildSettingsProvider, loadNodeBuildSettings()),
      overrideWithValue(databaseProvider, recorded(fixture)),
      overrideWithValue(appNavigatorProvider, {
        // The container is still being constructed when these functions are created, so they read
        // the router from it only when called.
        go: (location: string) => container.read(appRouterProvider).navigator.go(location),
        push: (location: string) => container.read(appRouterProvider).navigator.push(location),
        replace: (location: string) => container.read(appRouterProvider).navigator.replace(location),
      }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <MainApp />
    </ProviderScope>,
  );
  return { container, prefs };
}

describe('the application root', () => {
  it('shows the options screen in the stored interface language and keeps the calculator forms loaded from the database', async () => {
    const { container } = renderApp({ languageGeneral: 'fra', languageName: 'eng', version: 'tide', brightnessMode: 'dark' });
    // The first frame may still be in English, since nothing here fetches French beforehand; the
    // query waits until the catalogue arrives and the screen is redrawn. The later button checks
    // can then be immediate.
    expect(await screen.findByRole('heading', { name: 'Paramètres' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thème' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Version' })).toBeTruthy();
    expect(document.querySelector('img[src*="Title_TD"]')).not.toBeNull();
    // The test never opens the calculator, so this query is expected from the root's own loading
    // of the forms. It is checked before the `fetch` below, which could itself send such a query
    // and hide a root that loads nothing.
    await waitFor(() => expect(statements.some((sql) => sql.includes('Character_Aux'))).toBe(true));
    const forms = await container.fetch(characterAuxGetAllProvider(MenuEnum.calculator));
    // The names come back as text rather than ids, in the order of the character rows.
    expect(forms.map((form) => form.name)).toEqual(['Wanderer', 'Brute']);
  });

  it('changes the version from its dialog: the title picture follows and the choice is stored', async () => {
    const { container, prefs } = renderApp({ languageGeneral: 'eng', languageName: 'eng', version: 'tide', brightnessMode: 'light' });
    fireEvent.click(await screen.findByRole('button', { name: 'Version' }));
    // The dialog opens after the click and its code may still be loading, so the choice is awaited
    // rather than looked up at once.
    fireEvent.click(await screen.findByRole('button', { name: 'Ember +' }));
    await waitFor(() => expect(document.querySelector('img[src*="Title_EM"]')).not.toBeNull());
    expect(container.read(optionsProvider).version).toBe(VersionEnum.ember);
    // Only the version is compared, as the stored options hold other fields too. If nothing was
    // stored, the empty object fails the match.
    expect(JSON.parse(prefs.getString('adm_option') ?? '{}')).toMatchObject({ version: 'ember' });
  });
});

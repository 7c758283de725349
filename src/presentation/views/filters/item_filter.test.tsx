// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { text } from '../../../../tools/testing/fixture_rows';
import { AppTheme } from '../../../core/themes/app_theme';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { MemoryPreferencesStore } from '../../../platform/preferences_store.memory';
import { AppLocalizationsScope } from '../../app/app_localizations_scope';
import { ProviderContainer, createQueryClient, overrideWithValue } from '../../providers/provider_glue';
import { ProviderScope } from '../../providers/provider_hooks';
import { appNavigatorProvider } from '../../providers/shared_providers/app_navigator_provider';
import { databaseProvider } from '../../providers/shared_providers/database_provider';
import { sharedPreferencesProvider } from '../../providers/shared_providers/shared_preferences_provider';
import { ItemFilter } from './item_filter';

/**
 * Opened once and shared by the whole file; the tests read it through a wrapper and do not close
 * it.
 */
let fixture: FixtureDatabase;

beforeAll(async () => {
  // The pool's Name column holds the id of a text row, not the name itself: 1 leads to "Vault
  // Pool", which is what the pool button must show.
  fixture = await fixtureDatabase({ Text: [text(1, 'Vault Pool')], Pool: [{ PoolId: 3, Name: 1, Image: 'Pool003' }] });
});
afterAll(() => fixture.close());
// Unmounts what a test rendered, so the next one does not find leftover panels in the document.
afterEach(cleanup);

/** The fixture, except that the item types' table cannot be read. */
function withoutTypes(access: DatabaseAccess): DatabaseAccess {
  return {
    database: access.database.then((db) => ({
      // Only SQL with "FROM Type" as whole words is rejected, with the same case. A table whose
      // name merely begins with Type still reaches the fixture, as does the pool query.
      rawQuery: (sql, params) => (/\bFROM Type\b/.test(sql) ? Promise.reject(new Error('no such table: Type')) : db.rawQuery(sql, params)),
    })),
  };
}

describe('item filter screen', () => {
  it('shows a failed type list in its own panel while the other panels keep their buttons', async () => {
    // Retries are off so that the rejected query shows up as an error at once. The navigator is
    // replaced by empty functions because the test never leaves the screen.
    const container = new ProviderContainer({
      queryClient: createQueryClient({ retry: false }),
      overrides: [
        overrideWithValue(sharedPreferencesProvider, new MemoryPreferencesStore({})),
        overrideWithValue(appNavigatorProvider, { go: () => {}, push: () => {}, replace: () => {} }),
        overrideWithValue(databaseProvider, withoutTypes(fixture)),
      ],
    });
    const view = render(
      <ProviderScope container={container}>
        <AppLocalizationsScope value={AppLocalizationsEn}>
          <ThemeProvider theme={AppTheme.getTheme(BrightnessModeEnum.light)}>
            <MemoryRouter initialEntries={['/items/filter']}>
              <ItemFilter section={MenuEnum.items} allTypes />
            </MemoryRouter>
          </ThemeProvider>
        </AppLocalizationsScope>
      </ProviderScope>,
    );

    // Waits for the query to fail. Looking up a single alert also proves that no second panel
    // failed, since the lookup rejects when several elements match.
    expect((await screen.findByRole('alert')).textContent).toBe('Error: no such table: Type');
    // The pools load separately from the types, so their button has to be awaited too.
    expect(await screen.findByText('Vault Pool')).toBeTruthy();
    expect(view.container.querySelector('img[src$="assets/images/pools/Pool003.webp"]')).not.toBeNull();
    // Covers the panels around the failed one; ASCENDING is in capitals because the order toggle
    // upper-cases its label.
    for (const label of ['Order by', 'ASCENDING', 'Collected', 'Pending', 'Item Pool', 'Purple']) expect(view.container.textContent).toContain(label);
    // The failed panel draws no reset button of its own: only the pool and colour panels have one.
    expect(screen.getAllByText('Delete Selected')).toHaveLength(2);
    container.dispose();
  });
});

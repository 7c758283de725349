import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../core/themes/app_theme';
import { AdmPool } from '../../../domain/entities/items/adm_pool';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { MemoryPreferencesStore } from '../../../platform/preferences_store.memory';
import { AppLocalizationsScope } from '../../app/app_localizations_scope';
import { poolGetAllProvider } from '../../providers/pools_providers/pools_providers';
import { ProviderContainer, overrideWithValue, type DataProviderInstance } from '../../providers/provider_glue';
import { ProviderScope } from '../../providers/provider_hooks';
import { appNavigatorProvider } from '../../providers/shared_providers/app_navigator_provider';
import { databaseProvider } from '../../providers/shared_providers/database_provider';
import { sharedPreferencesProvider } from '../../providers/shared_providers/shared_preferences_provider';
import { typeGetAllProvider } from '../../providers/types_providers/types_providers';
import { ItemFilter } from './item_filter';

function failWith<T>(container: ProviderContainer, instance: DataProviderInstance<T>, error: Error): void {
  const options = container.queryOptions(instance);
  // Rendered once, the screen must find the failure as it stands, not start the query again.
  container.queryClient.setQueryDefaults(options.queryKey, { retryOnMount: false });
  const query = container.queryClient.getQueryCache().build(container.queryClient, container.queryClient.defaultQueryOptions(options));
  query.setState({ status: 'error', error, errorUpdatedAt: Date.now(), fetchFailureCount: 1, fetchFailureReason: error, fetchStatus: 'idle' });
}

function render(container: ProviderContainer): string {
  return renderToString(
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
}

describe('item filter screen', () => {
  it('shows a failed type list in its own panel while the other panels keep their buttons', () => {
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(sharedPreferencesProvider, new MemoryPreferencesStore({})),
        overrideWithValue(appNavigatorProvider, { go: () => {}, push: () => {}, replace: () => {} }),
        // The panels' data is set below; nothing may reach a database.
        overrideWithValue(databaseProvider, { database: new Promise(() => {}) }),
      ],
    });
    failWith(container, typeGetAllProvider(null), new Error('no such table: Type'));
    const pool = new AdmPool({ poolId: 3, name: 'Vault Pool', image: 'Pool003' });
    container.queryClient.setQueryData(container.queryOptions(poolGetAllProvider).queryKey, [pool]);

    const html = render(container);
    expect(html).toContain('Error: no such table: Type');
    expect(html).toContain('Vault Pool');
    expect(html).toContain('assets/images/pools/Pool003.webp');
    for (const label of ['Order by', 'ASCENDING', 'Collected', 'Pending', 'Item Pool', 'Purple']) expect(html).toContain(label);
    // The failed panel draws no reset button of its own: only the pool and colour panels have one.
    expect(html.split('Delete Selected').length - 1).toBe(2);
  });
});

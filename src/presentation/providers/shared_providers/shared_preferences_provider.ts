import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import type { PreferencesStore } from '../../../platform/preferences_store';
import { valueProvider } from '../provider_glue';

/** The opened preferences store; start-up overrides it with the store it opened. */
export const sharedPreferencesProvider = valueProvider<PreferencesStore>('sharedPreferences', () => {
  throw new ProgrammingFault('Este proveedor debe ser sobrescrito en main');
});

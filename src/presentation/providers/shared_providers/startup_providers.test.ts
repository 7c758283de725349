/*
 * Reads four providers whose default factory throws, each from a container given no overrides, and
 * expects the ProgrammingFault to reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import { ProviderContainer, type ValueProvider } from '../provider_glue';
import { appNavigatorProvider } from './app_navigator_provider';
import { buildSettingsProvider } from './build_settings_provider';
import { databaseProvider } from './database_provider';
import { sharedPreferencesProvider } from './shared_preferences_provider';

describe('what start-up must supply', () => {
  it.each<[string, ValueProvider<unknown>]>([
    ['the preferences', sharedPreferencesProvider],
    ['the database', databaseProvider],
    ['the build settings', buildSettingsProvider],
    ['the navigator', appNavigatorProvider],
  ])('%s: a container without the override fails with a programming fault, not a stand-in', (_what, provider) => {
    // A new container per row keeps the rows independent; the read sits inside the arrow so that
    // toThrow can catch what it throws.
    expect(() => new ProviderContainer().value(provider)).toThrow(ProgrammingFault);
  });
});

/*
 * Listens for failed preference writes and logs each one, but only the first brings up the
 * snackbar. The state moves from quiet to shown to dismissed and never back, and the snackbar's
 * code is fetched when the state first leaves quiet.
 */
import { Suspense, useEffect, useState } from 'react';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useContainer, useWatch } from '../../providers/provider_hooks';
import { sharedPreferencesProvider } from '../../providers/shared_providers/shared_preferences_provider';
import { lazyOrNothing } from './lazy_or_nothing';

const StorageFailureSnackbar = lazyOrNothing(() => import('./storage_failure_snackbar').then((module) => module.StorageFailureSnackbar), 'Preferences notice');

/** Tells the user once per run, in the interface language, that the device refuses to store changes. */
export function StorageFailureNotice() {
  const container = useContainer();
  const language = useWatch(optionsProvider, (option) => option.languageGeneral);
  const [state, setState] = useState<'quiet' | 'shown' | 'dismissed'>('quiet');
  useEffect(() => {
    const prefs = container.value(sharedPreferencesProvider);
    return prefs.onWriteFailure((key, error) => {
      console.debug(`Preferences: could not store ${key}: ${error instanceof Error ? error.message : String(error)}`);
      // The updater form sees the current state although the effect's closure is older; a failure
      // after dismissal leaves it dismissed.
      setState((current) => (current === 'quiet' ? 'shown' : current));
    });
  }, [container]);
  // Dismissed still renders the snackbar, with open false, so it can play its closing transition.
  if (state === 'quiet') return null;
  return (
    <Suspense fallback={null}>
      <StorageFailureSnackbar open={state === 'shown'} language={language} onDismiss={() => setState('dismissed')} />
    </Suspense>
  );
}

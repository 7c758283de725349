import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { askPersistentStorage } from '../../platform/persistent_storage';
import { platformAfterNextFrame, platformAppUpdate, platformSessionStore, platformSystemBars } from '../../platform/platform_services';
import { optionsProvider } from '../providers/options_providers/options_providers';
import { useContainer, useWatch } from '../providers/provider_hooks';
import { admobProvider } from '../providers/shared_providers/admob_provider';
import { anyWorkBusy } from '../providers/shared_providers/busy_work';
import { lazyOrNothing } from '../widgets/shared/lazy_or_nothing';
import type { AppRouterState } from './app_router';
import { installAppTestHooks } from './app_test_hooks';
import { pageIsBusy, resumeLocationKey, sectionOf, shouldTakeUpdate } from './update_on_navigation';

const updateCheckEveryMs = 60_000;

const UpdateReadySnackbar = lazyOrNothing(() => import('./update_ready_snackbar').then((module) => module.UpdateReadySnackbar), 'Update notice');

function readResumeLocation(): string | null {
  const location = platformSessionStore().take(resumeLocationKey);
  return location && location.startsWith('/') ? location : null;
}

/**
 * What the application root starts once beside the screens: the offline worker and its
 * updates (taken on a move between sections, never during a search, a dialog or an edit),
 * persistent storage, the advertising start after the first frame, and the system bars.
 */
export function AppShellServices({ routerState }: { routerState: AppRouterState }) {
  const container = useContainer();
  const update = platformAppUpdate();
  const ready = useSyncExternalStore(
    (listener) => update.subscribe(listener),
    () => update.isReady(),
    () => false,
  );
  const [dismissed, setDismissed] = useState(false);
  const language = useWatch(optionsProvider, (option) => option.languageGeneral);
  const systemBarStyle = useTheme().systemBarStyle;

  useLayoutEffect(() => platformSystemBars().apply(systemBarStyle), [systemBarStyle]);

  useEffect(() => {
    if (import.meta.env.VITE_TEST_HOOKS === 'true') installAppTestHooks(container, routerState);
  }, [container, routerState]);

  useEffect(() => {
    update.start();
    void askPersistentStorage();
    const admob = container.value(admobProvider);
    platformAfterNextFrame()(() => void admob.ensureInitialized());
    // After the reload that took an update, the user lands where they were going.
    const resume = readResumeLocation();
    if (resume && resume !== '/') routerState.navigator.go(resume);
    const onVisible = () => {
      if (document.visibilityState === 'visible') void update.check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [update, routerState, container]);

  useEffect(() => {
    const { router } = routerState;
    let shown = router.state.location.pathname + router.state.location.search;
    let lastCheck = 0;
    return router.subscribe((state) => {
      if (state.navigation.state !== 'idle') return;
      const to = state.location.pathname + state.location.search;
      if (to === shown) return;
      const from = shown;
      shown = to;
      if (sectionOf(from) === sectionOf(to)) return;
      const busy = pageIsBusy(document) || anyWorkBusy(container);
      if (shouldTakeUpdate({ from, to, ready: update.isReady(), busy })) {
        // After the navigator's history steps, so that none of them cancels the page load.
        void routerState.navigator.settled().then(() =>
          // Without session storage the new version starts on the options screen.
          update.apply(() => platformSessionStore().put(resumeLocationKey, to)),
        );
        return;
      }
      if (Date.now() - lastCheck > updateCheckEveryMs) {
        lastCheck = Date.now();
        void update.check();
      }
    });
  }, [routerState, container, update]);

  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <UpdateReadySnackbar
        open={!dismissed}
        language={language}
        onDismiss={() => setDismissed(true)}
      />
    </Suspense>
  );
}

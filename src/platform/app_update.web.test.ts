/*
 * Checks the update cycle against fake service worker objects, and the persistent storage request
 * against small stubs. `fakeWorkers` imitates the container and the registration, and `started`
 * builds a `WebAppUpdate` on them with a spy in place of the page reload. The tests then fire the
 * browser's events by hand and look at readiness, posted messages and reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppUpdate } from './app_update.web';
import { askPersistentStorage } from './persistent_storage';

class FakeTarget extends EventTarget {}

function fakeWorkers(options: { controlled: boolean }) {
  const container = new FakeTarget() as FakeTarget & { controller: object | null; register: () => Promise<unknown> };
  const registration = new FakeTarget() as FakeTarget & { waiting: { postMessage: (message: unknown) => void } | null; installing: FakeTarget | null; update: () => Promise<void> };
  const posted: unknown[] = [];
  registration.waiting = null;
  registration.installing = null;
  registration.update = async () => {};
  container.controller = options.controlled ? {} : null;
  container.register = async () => registration;
  // The order follows what the code under test reads: `installing` must be set when `updatefound`
  // fires, and `waiting` before `statechange`, since that event makes it look at the waiting
  // worker again.
  const arriveNewVersion = () => {
    const installing = new FakeTarget();
    registration.installing = installing;
    registration.dispatchEvent(new Event('updatefound'));
    registration.waiting = { postMessage: (message) => posted.push(message) };
    installing.dispatchEvent(new Event('statechange'));
  };
  return { container, registration, posted, arriveNewVersion };
}

describe('WebAppUpdate', () => {
  async function started(options: { controlled?: boolean; fresh?: boolean; waitingAtLoad?: boolean } = {}) {
    const workers = fakeWorkers({ controlled: options.controlled ?? true });
    // Set before `start()`, because the waiting worker is noted as soon as the registration
    // arrives.
    if (options.waitingAtLoad) workers.registration.waiting = { postMessage: () => {} };
    const reload = vi.fn();
    const update = new WebAppUpdate('/sw.js', { serviceWorker: workers.container as unknown as ServiceWorkerContainer }, reload, () => {}, options.fresh ?? false);
    update.start();
    // The registration arrives in a promise callback; these turns let it run, so the `updatefound`
    // listener is attached before a test fires anything.
    await Promise.resolve();
    await Promise.resolve();
    return { workers, reload, update };
  }
  const switchLands = (workers: ReturnType<typeof fakeWorkers>) => workers.container.dispatchEvent(new Event('controllerchange'));

  it('is ready when a new version waits behind the one in charge; taking it lets it take over and loads the new page', async () => {
    const { workers, reload, update } = await started();
    const heard = vi.fn();
    update.subscribe(heard);
    expect(update.isReady()).toBe(false);
    // With nothing waiting, `apply` must return false and leave the page as it is.
    expect(update.apply()).toBe(false);
    expect(reload).not.toHaveBeenCalled();

    workers.arriveNewVersion();
    expect(update.isReady()).toBe(true);
    // Listeners are told only when readiness changes, so one arrival gives exactly one call.
    expect(heard).toHaveBeenCalledTimes(1);
    const beforeReload = vi.fn();
    expect(update.apply(beforeReload)).toBe(true);
    expect(workers.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(beforeReload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a switch made by another tab leaves this page alone until its next move', async () => {
    const { workers, reload, update } = await started();
    // No worker waits here: readiness comes from the `controllerchange` event alone, and `apply`
    // reloads without posting a message.
    switchLands(workers);
    expect(reload).not.toHaveBeenCalled();
    expect(update.isReady()).toBe(true);
    expect(update.apply()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Two different guards are covered. In the first case there is no controller, so the waiting
  // worker does not count; in the second, the worker found waiting at load is remembered as the
  // version this page already runs.
  it.each<[string, { controlled?: boolean; fresh?: boolean; waitingAtLoad?: boolean }]>([
    ['a first install taking charge', { controlled: false }],
    ['the page loaded to take the waiting version', { fresh: true, waitingAtLoad: true }],
  ])('%s is no update', async (_case, options) => {
    const { workers, reload, update } = await started(options);
    if (!options.waitingAtLoad) workers.arriveNewVersion();
    expect(update.isReady()).toBe(false);
    // The first `controllerchange` is expected in both cases and gets swallowed, so readiness
    // stays false.
    switchLands(workers);
    expect(update.isReady()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('askPersistentStorage', () => {
  // Each row holds the case name, the storage stub, the expected answer and the number of log
  // lines. Refusal and a rejected request both give false with one line, while missing storage
  // gives false silently.
  it.each([
    ['granted', { persisted: async () => false, persist: async () => true }, true, 0],
    ['already granted', { persisted: async () => true, persist: async () => true }, true, 0],
    ['refused', { persisted: async () => false, persist: async () => false }, false, 1],
    ['failing', { persisted: async () => false, persist: async () => Promise.reject(new Error('no')) }, false, 1],
    ['missing', undefined, false, 0],
  ])('%s storage gives %s and logs %s line', async (_case, storage, expected, lines) => {
    const log = vi.fn();
    expect(await askPersistentStorage(storage as Pick<StorageManager, 'persist' | 'persisted'> | undefined, log)).toBe(expected);
    expect(log).toHaveBeenCalledTimes(lines);
  });
});

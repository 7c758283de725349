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
  it('is ready when a new version waits behind the one in charge, and reloads only once asked to switch', async () => {
    const workers = fakeWorkers({ controlled: true });
    const reload = vi.fn();
    const update = new WebAppUpdate('/sw.js', { serviceWorker: workers.container as unknown as ServiceWorkerContainer }, reload, () => {});
    const heard = vi.fn();
    update.subscribe(heard);
    update.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(update.isReady()).toBe(false);
    expect(update.apply()).toBe(false);

    workers.arriveNewVersion();
    expect(update.isReady()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // A switch nobody asked for (another tab took the update) leaves this page alone.
    workers.container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();

    expect(update.apply()).toBe(true);
    expect(workers.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    workers.container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads for a switch that comes after it gave up waiting', async () => {
    vi.useFakeTimers();
    const workers = fakeWorkers({ controlled: true });
    const reload = vi.fn();
    const update = new WebAppUpdate('/sw.js', { serviceWorker: workers.container as unknown as ServiceWorkerContainer }, reload, () => {}, 100);
    update.start();
    await vi.advanceTimersByTimeAsync(0);
    workers.arriveNewVersion();
    expect(update.apply()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    workers.container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('on a first install nothing is waiting, so there is no update', async () => {
    const workers = fakeWorkers({ controlled: false });
    const update = new WebAppUpdate('/sw.js', { serviceWorker: workers.container as unknown as ServiceWorkerContainer }, () => {}, () => {});
    update.start();
    await Promise.resolve();
    await Promise.resolve();
    workers.arriveNewVersion();
    expect(update.isReady()).toBe(false);
  });
});

describe('askPersistentStorage', () => {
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

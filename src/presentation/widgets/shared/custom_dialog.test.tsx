// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OverlayHistory } from '../../../core/router/overlay_back';
import { ProviderContainer, overrideWithValue } from '../../providers/provider_glue';
import { ProviderScope } from '../../providers/provider_hooks';
import { overlayHistoryProvider } from '../../providers/shared_providers/overlay_history_provider';
import { CustomDialog, CustomDialogHost } from './custom_dialog';

/** A page history that records what the dialogs hold; `back()` is the player's Back. */
function recordingHistory() {
  // Entries are flagged on release but never removed, so the length counts every step ever taken.
  const held: { close: () => void; released: boolean }[] = [];
  const history: OverlayHistory = {
    open(close) {
      const entry = { close, released: false };
      held.push(entry);
      return { release: () => (entry.released = true) };
    },
  };
  // Runs the close callback of the newest unreleased entry without marking it released; the dialog
  // does that itself while closing. With nothing held it does nothing.
  return { history, held, back: () => held.filter((entry) => !entry.released).at(-1)?.close() };
}

function renderHost(history: OverlayHistory) {
  const container = new ProviderContainer({ overrides: [overrideWithValue(overlayHistoryProvider, history)] });
  render(
    <ProviderScope container={container}>
      <CustomDialogHost />
    </ProviderScope>,
  );
}

// Open dialogs live in a module-level list that outlasts the rendered host, so unmounting alone
// would carry them into the next test. They are closed first, while the host is still mounted.
afterEach(() => {
  act(() => CustomDialog.closeAll());
  cleanup();
});

describe('dialogs and Back', () => {
  it('holds one Back step per open dialog in the page history handed in, and gives it back on closing', async () => {
    const { history, held } = recordingHistory();
    renderHost(history);
    let closed = false;
    // `void` keeps the promise from reaching `act`, which would otherwise turn asynchronous. The
    // host's layout effect has taken the Back step by the time `act` returns.
    act(() => void CustomDialog.show(<p>first</p>, { title: 'First', heightFactor: 0.5 }).then(() => (closed = true)));
    act(() => void CustomDialog.show(<p>second</p>, { title: 'Second', heightFactor: 0.5 }));
    expect(held.map((entry) => entry.released)).toEqual([false, false]);

    act(() => CustomDialog.closeAll());
    expect(held.map((entry) => entry.released)).toEqual([true, true]);
    // Closing resolves the promise at once, but its `then` callback waits for a microtask, which
    // this lets run.
    await Promise.resolve();
    expect(closed).toBe(true);
  });

  it('closes the newest dialog when Back takes its step, the older one staying open', async () => {
    const { history, held, back } = recordingHistory();
    renderHost(history);
    let firstClosed = false;
    let secondClosed = false;
    act(() => void CustomDialog.show(<p>first</p>, { title: 'First', heightFactor: 0.5 }).then(() => (firstClosed = true)));
    act(() => void CustomDialog.show(<p>second</p>, { title: 'Second', heightFactor: 0.5 }).then(() => (secondClosed = true)));
    act(() => back());
    await Promise.resolve();
    expect({ firstClosed, secondClosed }).toEqual({ firstClosed: false, secondClosed: true });
    // Still two entries, one of them released: redrawing the older dialog took no second step for
    // it.
    expect(held).toHaveLength(2);
  });

  it('holds nothing for a dialog closed before it was drawn', () => {
    const { history, held } = recordingHistory();
    renderHost(history);
    // Both calls share one `act`, so the host draws only after the list is empty again and its
    // effect finds no dialog to take a step for.
    act(() => {
      void CustomDialog.show(<p>gone</p>, { title: 'Gone', heightFactor: 0.5 });
      CustomDialog.closeAll();
    });
    expect(held).toHaveLength(0);
  });
});

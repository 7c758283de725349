/*
 * Checks which addresses the browser launcher accepts and how it hands them over. Each case gives
 * `WebLauncher` a fake window that records `open` calls and the addresses of clicked links, so
 * nothing leaves the test. A refused address is expected to return false without adding to the
 * record being checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLauncher } from './launcher.web';

function fakeWindow() {
  const clicked: string[] = [];
  // Null is what a browser returns for a window opened with `noopener`, so success must not depend
  // on the result.
  const open = vi.fn(() => null);
  const document = {
    body: { appendChild: () => {} },
    createElement: () => {
      // The address is read at the click, so a link clicked before its `href` was set would not
      // record it.
      const link = { href: '', rel: '', hidden: false, click: () => clicked.push(link.href), remove: () => {} };
      return link;
    },
  };
  return { clicked, open, target: { open, document } as unknown as Pick<Window, 'open' | 'document'> };
}

describe('WebLauncher', () => {
  it.each([
    ['https://play.example.invalid/store', true],
    ['mailto:a@b.example', true],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await new WebLauncher(fakeWindow().target).canOpen(url)).toBe(expected);
  });

  it('opens web addresses in a new browsing context without an opener, and refuses the rest', async () => {
    const window = fakeWindow();
    const launcher = new WebLauncher(window.target);
    expect(await launcher.openExternal('https://play.example.invalid/store')).toBe(true);
    expect(window.open).toHaveBeenCalledWith('https://play.example.invalid/store', '_blank', 'noopener,noreferrer');
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(window.open).toHaveBeenCalledTimes(1);
  });

  it('follows mailto addresses only', async () => {
    const window = fakeWindow();
    const launcher = new WebLauncher(window.target);
    expect(await launcher.openMail('mailto:a@b.example?subject=x')).toBe(true);
    expect(await launcher.openMail('https://example.invalid')).toBe(false);
    expect(window.clicked).toEqual(['mailto:a@b.example?subject=x']);
  });
});

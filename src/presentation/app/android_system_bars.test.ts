/*
 * Checks the pure layout calculation with plain inset numbers, without rendering the component. A
 * bottom inset yields a strip and stays visible to the content, while side insets become padding.
 */
import { describe, expect, it } from 'vitest';
import { systemBarsLayout } from './android_system_bars';

describe('systemBarsLayout', () => {
  it('leaves the content alone without bottom or side insets, whatever the top', () => {
    expect(systemBarsLayout({ top: 24, bottom: 0, left: 0, right: 0 }).unchanged).toBe(true);
  });

  it('draws a strip under a bottom navigation bar and keeps the insets the content sees', () => {
    const layout = systemBarsLayout({ top: 24, bottom: 48, left: 0, right: 0 });
    expect(layout.unchanged).toBe(false);
    expect(layout.bottomStrip).toBe(48);
    expect(layout.contentInsets).toEqual({ top: 24, bottom: 48, left: 0, right: 0 });
  });

  // The 42 on the right is taken up by the padding, so passing it on to the content would count it
  // twice.
  it('pads beside a side navigation bar and tells the content its sides are zero', () => {
    const layout = systemBarsLayout({ top: 0, bottom: 0, left: 0, right: 42 });
    expect(layout.unchanged).toBe(false);
    expect(layout.sidePadding).toEqual({ left: 0, right: 42 });
    expect(layout.contentInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(layout.bottomStrip).toBe(0);
  });
});

/*
 * Ties the start shell's standing-menu query and panel width to the values the app's scaffold and
 * drawer export, so that a change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { drawerWidth } from '../../src/presentation/widgets/shared/custom_drawer';
import { permanentDrawerQuery } from '../../src/presentation/widgets/shared/custom_scaffold';
import { standingMenuQuery, startShellCss } from './start_shell';

describe('start shell', () => {
  it('stands its side panel from the width the app does, as wide as the app draws it', () => {
    expect(standingMenuQuery).toBe(permanentDrawerQuery);
    // The shell's rules take 304px from a constant of their own, so `drawerWidth` has to be 304 as
    // well.
    expect(startShellCss).toContain(`@media ${permanentDrawerQuery}{.glm-shell-panel{display:block;flex:0 0 ${drawerWidth}px;`);
  });
});

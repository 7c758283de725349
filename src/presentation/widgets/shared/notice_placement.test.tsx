// @vitest-environment happy-dom
import { createTheme, type SxProps, type Theme } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNoticeSx, useReportBannerRoom } from './notice_placement';
import { SafeAreaOverride } from './safe_area';

/**
 * Stands in for a strip: each instance reports its own room through the hook, so a list of numbers
 * becomes several rooms held at once.
 */
function Banner({ room }: { room: number }) {
  useReportBannerRoom(room);
  return null;
}

const theme = createTheme();
/**
 * Overwritten on each render of Notice, so bottom() reads the latest placement, including the
 * re-render a banner's report sets off.
 */
let placed: SxProps<Theme> = {};
function Notice() {
  placed = useNoticeSx();
  return null;
}

/** The notice's distance from the foot of the screen. */
function bottom(): string {
  // The hook returns a function of the theme, which needs real breakpoints to run.
  const style = (placed as (theme: Theme) => Record<string, unknown>)(theme);
  return String(style.bottom);
}

function screen(banners: readonly number[], insetBottom = 0) {
  return (
    <SafeAreaOverride insets={{ top: 0, bottom: insetBottom, left: 0, right: 0 }}>
      {banners.map((room, index) => (
        <Banner key={index} room={room} />
      ))}
      <Notice />
    </SafeAreaOverride>
  );
}

describe('notice placement', () => {
  // Unmounting runs each banner's cleanup, which takes its room out of the module-level map; a
  // room left there would raise the next test's notice.
  afterEach(cleanup);

  it('sits 8 above the tallest banner strip shown, the system bar when there is none, and follows the strip', () => {
    const view = render(screen([], 24));
    expect(bottom()).toBe('32px !important');
    // The strip's room already holds the inset under it (the native banner is drawn above the inset).
    view.rerender(screen([90 + 24], 24));
    expect(bottom()).toBe('122px !important');
    // The changed room removes 114 before adding 74, so max(74, 24) + 8 = 82.
    view.rerender(screen([50 + 24], 24));
    expect(bottom()).toBe('82px !important');
    view.rerender(screen([50, 90], 0));
    expect(bottom()).toBe('98px !important');
    view.rerender(screen([], 0));
    expect(bottom()).toBe('8px !important');
  });
});

import { useLayoutEffect, useState, type RefObject } from 'react';
import { useLocation } from 'react-router';
import { appPageStorage } from '../../widgets/shared/page_storage';

/** Where the user was on a character screen: the tab shown and how far down. */
interface CharacterPlace {
  readonly tab: number;
  readonly scroll: number;
}

const start: CharacterPlace = { tab: 0, scroll: 0 };
// A user's own scroll ends the wait for the page to grow back to the kept place.
const userScrollEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * The tab and scroll place of the character screen, kept per history entry: Back from an item,
 * trinket or achievement opened from it returns to the tab and place left, while a new visit
 * (a new entry) starts on the first tab at the top. `panel` is the tab page, inside the screen's
 * scroll area; `tabCount` the tabs there are now (the achievements tab comes once its list has).
 */
export function useCharacterPlace(panel: RefObject<HTMLElement | null>, tabCount: number): { tab: number; showTab: (tab: number) => void } {
  const storageKey = `characterDetail:${useLocation().key}`;
  const read = () => appPageStorage.read<CharacterPlace>(storageKey) ?? start;
  const [tab, setTab] = useState(() => read().tab);
  const showTab = (next: number) => {
    appPageStorage.write(storageKey, { ...read(), tab: next });
    setTab(next);
  };

  // The kept place is looked for once its tab is there.
  const tabShown = tab < tabCount;
  useLayoutEffect(() => {
    if (!tabShown) return;
    const content = panel.current;
    const scroller = content?.closest('main');
    if (!content || !scroller) return;
    const wanted = (appPageStorage.read<CharacterPlace>(storageKey) ?? start).scroll;
    let restoring = wanted > 0;
    let observer: ResizeObserver | undefined;
    const stop = () => {
      restoring = false;
      observer?.disconnect();
      for (const name of userScrollEvents) scroller.removeEventListener(name, stop);
    };
    // Pictures still loading may leave the page too short at first: try again as it grows.
    const apply = () => {
      scroller.scrollTop = wanted;
      if (Math.abs(scroller.scrollTop - wanted) < 1) stop();
    };
    if (restoring) {
      apply();
      if (restoring) {
        observer = new ResizeObserver(apply);
        observer.observe(content);
        for (const name of userScrollEvents) scroller.addEventListener(name, stop, { passive: true });
      }
    }
    const save = () => {
      if (!restoring) appPageStorage.write(storageKey, { ...(appPageStorage.read<CharacterPlace>(storageKey) ?? start), scroll: scroller.scrollTop });
    };
    scroller.addEventListener('scroll', save, { passive: true });
    return () => {
      stop();
      scroller.removeEventListener('scroll', save);
    };
  }, [panel, storageKey, tabShown]);

  return { tab, showTab };
}

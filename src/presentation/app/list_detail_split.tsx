import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { useDetailBack } from '../widgets/detail/general_detail_page';
import { BesidePaneContext, standingMenuWidth } from '../widgets/shared/custom_scaffold';
import { ShownRecordContext } from '../widgets/shared/shown_record';
import { isEditable } from './page_history';

/** From this width a record's detail opens beside its list instead of over it. */
export const besideDetailQuery = '(min-width: 1200px)';

/** The widest a detail beside its list gets: its screens are laid out for a phone's column. */
const detailPaneMaxWidth = 640;

/** Declared paths of the routes whose page is a list of records with details below it. */
const listRouteNames: ReadonlySet<string> = new Set([
  'items',
  'collection',
  'trinkets',
  'pickups',
  'achievements',
  'characters',
  'transformations',
  'bosses',
  'enemies',
  // The calculator's item picker.
  '/items',
]);

/** Where, in a location's route chain, the list sits, and whether a detail is open below it. */
export interface ListDetailSplit {
  /** Index of the list's route in the chain. */
  readonly list: number;
  /** The innermost route is a detail (or a screen opened from one) below that list. */
  readonly detail: boolean;
}

/**
 * Reads a route chain (declared paths, outermost first): a list shown by itself, a list with a
 * detail below it (the detail's own screens included, such as an item opened from a character),
 * or neither (any other screen, a list's filters among them).
 */
export function listDetailSplit(names: readonly (string | undefined)[]): ListDetailSplit | undefined {
  for (let index = names.length - 1; index >= 0; index -= 1) {
    const name = names[index];
    if (name === undefined || !listRouteNames.has(name)) continue;
    if (index === names.length - 1) return { list: index, detail: false };
    return names[index + 1]?.startsWith('/detail/') ? { list: index, detail: true } : undefined;
  }
  return undefined;
}

/**
 * A list with the detail it opened beside it. The list keeps its place in the tree whether a
 * detail is open or not, so opening, changing and closing details never draws it afresh: its
 * scroll position, search text and focus stay as they were. It marks the record shown
 * (`shownKey`, the id in the detail's address).
 */
export function ListDetailFrame({ list, detail, shownKey }: { list: ReactNode; detail: ReactNode; shownKey: string | undefined }) {
  const scheme = useTheme().palette.scheme;
  useEscapeCloses(detail !== null);
  return (
    <Box sx={{ height: '100%', display: 'flex' }}>
      <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>
        <ShownRecordContext.Provider value={detail !== null ? shownKey : undefined}>{list}</ShownRecordContext.Provider>
      </Box>
      {detail !== null ? (
        <BesidePaneContext.Provider value>
          <Box
            component="aside"
            sx={{
              flex: '0 0 auto',
              width: `min(${detailPaneMaxWidth}px, calc((100% - ${standingMenuWidth}px) / 2))`,
              height: '100%',
              boxSizing: 'border-box',
              borderLeft: `1px solid ${scheme.outlineVariant}`,
            }}
          >
            {detail}
          </Box>
        </BesidePaneContext.Provider>
      ) : null}
    </Box>
  );
}

/**
 * Escape closes the detail beside the list, as its back arrow does, when nothing lies over the
 * page (an overlay takes that Escape first) and the key is not a text field's own.
 */
function useEscapeCloses(open: boolean): void {
  const detailBack = useDetailBack();
  const back = useRef(detailBack);
  back.current = detailBack;
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || isEditable(event.target)) return;
      back.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [open]);
}

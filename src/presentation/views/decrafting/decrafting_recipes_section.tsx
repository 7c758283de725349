/*
 * Lets the user choose an item and the ingredients its recipes must contain, then searches for
 * matching bags and pages through them. The chosen item, the minimum counts, the progress and the
 * results all live in the shared crafting state, so the parts work together without props. The
 * item list is loaded on demand when the picker opens, and the picker writes the choice back to
 * that state. SearchButtonRow is exported because the mix tab draws the same button over its own
 * search.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, ButtonBase, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import type { BocResultItem } from '../../../core/decrafting/boc_result_item';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { CustomDialog, dialogHeight, useCloseDialog } from '../../widgets/shared/custom_dialog';
import { useSafeAreaInsets } from '../../widgets/shared/safe_area';
import { useViewportHeights } from '../../widgets/shared/viewport_heights';
import { visuallyHidden } from '../../widgets/shared/visually_hidden';
import { BatchPager } from './batch_pager';
import { RecipeCard } from './decrafting_cards';
import { PickerTarget, showIngredientPicker } from './decrafting_ingredient_picker';
import { expandCounts, itemPicture, searchPercent } from './decrafting_layout';
import {
  CraftPicture,
  dropFocus,
  EmptyNotice,
  FailureNotice,
  lightPrimary,
  QualityStars,
  SectionHeader,
  SlotBoxRow,
  useComponentNames,
  useDecrafting,
  useDecraftingSelect,
  useOpenItemDetail,
  accentOf,
} from './decrafting_widgets';

/** Recipe mode: which bags craft the chosen item. */
export function DecraftingRecipesSection() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <TargetSelector />
      <RequiredIngredients />
      <SearchButtons />
      <RecipeResults />
    </Box>
  );
}

/**
 * The heightFactor of 0.75 has to match the 0.75 in usePickerListHeight, or the list no longer
 * fits its dialog.
 */
function showTargetPicker(t: AppLocalizations, load: () => Promise<void>): void {
  dropFocus();
  // Started but not awaited: the dialog opens at once with a spinner, and the picker learns of a
  // failed load through this promise.
  const loading = load();
  void CustomDialog.show(<TargetPicker loading={loading} />, { title: t.decraftingSelectItem, heightFactor: 0.75 });
}

function TargetSelector() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const target = useDecraftingSelect((state) => state.target);
  const decrafting = useDecrafting();
  const openItemDetail = useOpenItemDetail();
  // Each opening calls ensureCatalog again and hands the picker a new promise, so a failure shown
  // in one dialog is not carried into the next.
  const open = () => showTargetPicker(t, () => decrafting.ensureCatalog());
  // The picker button is laid over the row as a sibling, because a button may not contain the
  // "View item" button. The picture, text and search icon ignore the pointer so that clicks reach
  // the picker button, and the link turns the pointer on again for itself. Removing either setting
  // makes part of the row dead or the link unreachable. A negative quality draws no stars.
  return (
    <Box
      sx={{
        position: 'relative',
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        p: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      {/* The whole row opens the picker; the "View item" link sits above it. */}
      <ButtonBase aria-label={t.decraftingSelectItem} onClick={open} sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }} />
      <Box
        sx={{
          width: 56,
          height: 56,
          flex: 'none',
          borderRadius: '10px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          ...(target ? { border: `2px solid ${accentOf(scheme)}`, bgcolor: lightPrimary(accentOf(scheme)) } : { border: `1px solid ${scheme.outlineVariant}` }),
        }}
      >
        {target ? <CraftPicture path={itemPicture(target.image)} size={44} /> : <QuestionMarkIcon aria-hidden sx={{ fontSize: 32, color: scheme.outline }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '2px', pointerEvents: 'none' }}>
        {target ? (
          <>
            <Typography
              variant="titleSmall"
              component="p"
              sx={{ fontWeight: 700, color: scheme.onSurface, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {target.name}
            </Typography>
            {target.quality >= 0 ? <QualityStars quality={target.quality} size={14} /> : null}
            <ButtonBase
              onClick={() => openItemDetail(target.itemId)}
              sx={{ position: 'relative', zIndex: 1, pointerEvents: 'auto', color: accentOf(scheme), borderRadius: '4px', px: '2px' }}
            >
              <Typography variant="labelMedium" component="span" sx={{ color: accentOf(scheme) }}>
                {t.decraftingViewItem}
              </Typography>
              <ChevronRightIcon aria-hidden sx={{ fontSize: 16 }} />
            </ButtonBase>
          </>
        ) : (
          <Typography variant="bodyMedium" component="p" sx={{ color: alpha(scheme.onSurface, 0.7) }}>
            {t.decraftingSelectItem}
          </Typography>
        )}
      </Box>
      <SearchIcon aria-hidden sx={{ color: accentOf(scheme), pointerEvents: 'none' }} />
    </Box>
  );
}

function usePickerListHeight(): number {
  const insets = useSafeAreaInsets();
  const { screen } = useViewportHeights();
  // The 140 leaves room for what surrounds the list in the dialog. The result is kept between 160
  // and 2000: a dialog height of 600 gives 460, while 250 would give 110 and is raised to 160.
  return Math.min(2000, Math.max(160, dialogHeight(screen, 0.75, insets.top + insets.bottom, 0) - 140));
}

/**
 * Success is not read from the promise: the list appears when state.catalog is filled. The promise
 * serves only to report a failure.
 */
function TargetPicker({ loading }: { loading: Promise<void> }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const catalog = useDecraftingSelect((state) => state.catalog);
  const decrafting = useDecrafting();
  const close = useCloseDialog();
  const listHeight = usePickerListHeight();
  const [search, setSearch] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  // The catch also keeps a failed load from ending as an unhandled rejection.
  useEffect(() => {
    let live = true;
    loading.catch((error: unknown) => {
      console.debug(`DecraftingView: ${String(error)}`);
      // The load can outlive the dialog, so a failure that comes after closing, or after a newer
      // promise took over, is logged but not put into state.
      if (live) setFailure(String(error));
    });
    return () => {
      live = false;
    };
  }, [loading]);

  // Spaces around the query and its case do not matter: " Brim " looks for "brim" anywhere in the
  // lower-cased name.
  const query = search.trim().toLowerCase();
  // A blank query passes the catalog through as it is, and a catalog that is not there yet stays
  // empty-valued. The list below relies on that to tell "still loading" from "no match".
  const shown = useMemo(() => (catalog && query !== '' ? catalog.filter((item) => item.name.toLowerCase().includes(query)) : catalog), [catalog, query]);
  // The choice goes into the shared state, not back through the dialog; TargetSelector picks it up
  // from there.
  const pick = (item: BocResultItem) => {
    decrafting.setTarget(item);
    close();
  };

  // A failure comes first, then the spinner for a catalog not yet loaded, then the notice for an
  // empty match. The list box has a fixed height, so the dialog does not jump as the search
  // narrows. Rows out of view skip their drawing and stand in at 44 pixels, which is the 36 pixel
  // picture plus 4 of padding above and below; change the two together, or the scroll bar drifts.
  return (
    <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TextField
        size="small"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={t.search}
        autoComplete="off"
        slotProps={{
          htmlInput: { 'aria-label': t.search, spellCheck: false },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box role="list" aria-label={t.decraftingSelectItem} sx={{ height: listHeight, overflowY: 'auto' }}>
        {failure ? (
          <FailureNotice title={t.decraftingLoadFailed} detail={failure} />
        ) : !shown ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px' }}>
            <CircularProgress aria-label={t.decraftingSelectItem} />
          </Box>
        ) : shown.length === 0 ? (
          <EmptyNotice message={t.decraftingNoResults} />
        ) : (
          shown.map((item) => (
            <Box role="listitem" key={item.gameId}>
              <ButtonBase
                onClick={() => pick(item)}
                sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', p: '4px 6px', borderRadius: '8px', contentVisibility: 'auto', containIntrinsicSize: 'auto 44px' }}
              >
                <CraftPicture path={itemPicture(item.image)} size={36} loading="lazy" />
                <Typography
                  variant="bodyMedium"
                  component="span"
                  sx={{ flex: 1, minWidth: 0, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: scheme.onSurface }}
                >
                  {item.name}
                </Typography>
                {item.quality >= 0 ? <QualityStars quality={item.quality} size={14} /> : null}
              </ButtonBase>
            </Box>
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * The same boxes as in the mix tab, but over filterCounts. PickerTarget.required tells the shared
 * picker which list it was opened for, so mixing up the two targets would send the pick to the
 * other tab.
 */
function RequiredIngredients() {
  const t = useAppLocalizations();
  const filterCounts = useDecraftingSelect((state) => state.filterCounts);
  const hasFilters = useDecraftingSelect((state) => state.hasFilters);
  const decrafting = useDecrafting();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <SectionHeader
        title={t.decraftingRequiredIngredients}
        subtitle={t.decraftingRequiredHint}
        onClear={hasFilters ? () => decrafting.clearFilters() : undefined}
      />
      <SlotBoxRow
        label={t.decraftingRequiredIngredients}
        entries={expandCounts(filterCounts)}
        box={36}
        picture={26}
        onFilled={(id) => decrafting.decrementFilter(id)}
        onEmpty={() => showIngredientPicker(PickerTarget.required, t)}
      />
    </Box>
  );
}

/** The search button with its progress, and "Cancel" while a search runs. */
export function SearchButtonRow({
  possible,
  busy,
  busyLabel,
  announcement,
  onSearch,
  onCancel,
}: {
  /**
   * Whether the caller's inputs allow a search. The button is disabled while busy whatever this
   * says, so a second press cannot start another search.
   */
  possible: boolean;
  busy: boolean;
  /**
   * Replaces the button's normal label during a search.
   */
  busyLabel: string;
  /**
   * Read out by screen readers instead of the visible label, so it can change less often than
   * busyLabel does.
   */
  announcement: string;
  onSearch: () => void;
  onCancel: () => void;
}) {
  const t = useAppLocalizations();
  // The status box stays in place with empty text when idle, because screen readers announce
  // changes inside a live region more reliably than a region that has just been added.
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <Button
        variant="contained"
        disabled={!possible || busy}
        onClick={onSearch}
        startIcon={busy ? <CircularProgress size={16} color="inherit" aria-hidden /> : <SearchIcon aria-hidden />}
        sx={{ flex: 1, textTransform: 'none', fontWeight: 600, borderRadius: '10px', boxShadow: 'none' }}
      >
        {busy ? busyLabel : t.decraftingSearchRecipes}
      </Button>
      {busy ? (
        <Button variant="outlined" onClick={onCancel} sx={{ textTransform: 'none', fontWeight: 600, borderRadius: '10px' }}>
          {t.cancel}
        </Button>
      ) : null}
      <Box role="status" aria-live="polite" sx={visuallyHidden}>
        {busy ? announcement : ''}
      </Box>
    </Box>
  );
}

function SearchButtons() {
  const t = useAppLocalizations();
  // All four must hold. A seed of 7 characters, or a full one marked as wrong, keeps the button
  // off even with an item chosen.
  const possible = useDecraftingSelect((state) => state.ready && state.target !== null && state.seedText.length === 8 && !state.seedError);
  const busy = useDecraftingSelect((state) => state.busy);
  const percent = useDecraftingSelect((state) => searchPercent(state.processed, state.total));
  const decrafting = useDecrafting();
  // Spoken in steps of ten, so a screen reader is not flooded with every report.
  const spoken = Math.floor(percent / 10) * 10;
  // At 47 percent the button shows 47 while the announcement says 40, and the announcement stays
  // the same until 50.
  return (
    <SearchButtonRow
      possible={possible}
      busy={busy}
      busyLabel={`${t.decraftingCalculating} (${percent}%)`}
      announcement={`${t.decraftingCalculating} (${spoken}%)`}
      onSearch={() => decrafting.searchRecipes()}
      onCancel={() => decrafting.cancelSearch()}
    />
  );
}

/**
 * The order of the checks decides what is seen when several are true at once: error, not
 * craftable, pages, then the empty notice.
 */
function RecipeResults() {
  const t = useAppLocalizations();
  const error = useDecraftingSelect((state) => state.error);
  const busy = useDecraftingSelect((state) => state.busy);
  const notCraftable = useDecraftingSelect((state) => state.notCraftable);
  const pages = useDecraftingSelect((state) => state.pages);
  const truncated = useDecraftingSelect((state) => state.truncated);
  const searched = useDecraftingSelect((state) => state.searched);
  const page = useDecraftingSelect((state) => state.recipePage);
  const names = useComponentNames();
  const decrafting = useDecrafting();
  const state = { error, busy, notCraftable, pages, truncated, searched };
  // A running search hides the error left by an earlier one. When idle, the error wins over pages
  // that did arrive.
  if (state.error !== null && !state.busy) return <FailureNotice title={t.decraftingSearchFailed} detail={state.error} />;
  if (state.notCraftable) return <EmptyNotice message={t.decraftingNotCraftable} />;
  // Pages stay on screen while the search is still busy, with the pager showing that it is
  // loading. More can be asked for only when the result was cut short and nothing is running, so
  // requests do not overlap.
  if (state.pages.length > 0) {
    return (
      <BatchPager
        batches={state.pages}
        itemWidth={150}
        itemHeight={88}
        renderItem={(recipe) => <RecipeCard recipe={recipe} names={names} />}
        loading={state.busy}
        onLoadMore={state.truncated && !state.busy ? () => decrafting.searchMoreRecipes() : undefined}
        page={page}
        onPage={(shown) => decrafting.showRecipePage(shown)}
      />
    );
  }
  // No pages means "no recipes" only after a search has ended; while one runs, pages may still
  // come.
  if (state.searched && !state.busy) return <EmptyNotice message={t.decraftingNoRecipes} />;
  // Reached before the first search, or during one that has no pages yet; the search button shows
  // the progress then.
  return null;
}

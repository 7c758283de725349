/*
 * Lets the user choose pickups, starts a search for bags that hold them, and pages through what it
 * found. The three parts pass nothing to each other: each reads the shared crafting state through
 * useDecraftingSelect, and changes go through the object from useDecrafting. What they have in
 * common is state.mix, which is separate from the fields the recipe search reads.
 */
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { BatchPager } from './batch_pager';
import { PickerTarget, showIngredientPicker } from './decrafting_ingredient_picker';
import { expandCounts, mixCardHeight } from './decrafting_layout';
import { MixRecipeCard } from './decrafting_cards';
import { SearchButtonRow } from './decrafting_recipes_section';
import {
  EmptyNotice,
  FailureNotice,
  SectionHeader,
  SlotBoxRow,
  useComponentNames,
  useDecrafting,
  useDecraftingSelect,
  useOpenItemDetail,
  useTextScale,
} from './decrafting_widgets';

/** Mix mode: bags holding at least the chosen pickups, with what each crafts. */
export function DecraftingMixSection() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <MixIngredients />
      <MixSearchButtons />
      <MixResults />
    </Box>
  );
}

/**
 * A tap on a filled box takes one copy of that pickup off; an empty box opens the picker for the
 * mix list. The clear action is offered only while there is something to clear.
 */
function MixIngredients() {
  const t = useAppLocalizations();
  const counts = useDecraftingSelect((state) => state.mix.counts);
  const hasCounts = useDecraftingSelect((state) => state.mix.hasCounts);
  const decrafting = useDecrafting();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <SectionHeader title={t.decraftingMixIngredients} subtitle={t.decraftingMixHint} onClear={hasCounts ? () => decrafting.clearMix() : undefined} />
      <SlotBoxRow
        label={t.decraftingMixIngredients}
        entries={expandCounts(counts)}
        box={36}
        picture={26}
        onFilled={(id) => decrafting.decrementMix(id)}
        onEmpty={() => showIngredientPicker(PickerTarget.mix, t)}
      />
    </Box>
  );
}

function MixSearchButtons() {
  const t = useAppLocalizations();
  // Unlike the recipe search, this needs no target item: a loaded state and an accepted seed of 8
  // characters are enough.
  const possible = useDecraftingSelect((state) => state.ready && state.seedText.length === 8 && !state.seedError);
  const busy = useDecraftingSelect((state) => state.mix.busy);
  const decrafting = useDecrafting();
  return (
    <SearchButtonRow
      possible={possible}
      busy={busy}
      busyLabel={t.decraftingCalculating}
      announcement={t.decraftingCalculating}
      onSearch={() => decrafting.searchMix()}
      onCancel={() => decrafting.cancelMix()}
    />
  );
}

function MixResults() {
  const t = useAppLocalizations();
  // Field by field: a change of one does not make the others compare all the pages.
  const error = useDecraftingSelect((state) => state.mix.error);
  const busy = useDecraftingSelect((state) => state.mix.busy);
  const pages = useDecraftingSelect((state) => state.mix.pages);
  const searched = useDecraftingSelect((state) => state.mix.searched);
  const truncated = useDecraftingSelect((state) => state.mix.truncated);
  const page = useDecraftingSelect((state) => state.mix.page);
  const decrafting = useDecrafting();
  const names = useComponentNames();
  const openItemDetail = useOpenItemDetail();
  // The pager and its cards get the same height, so the two agree when the text is scaled up.
  const height = mixCardHeight(useTextScale());
  // An old error is held back while a new search runs. Once idle, an error takes the place of
  // pages already found.
  if (error !== null && !busy) return <FailureNotice title={t.decraftingSearchFailed} detail={error} />;
  // Without pages, the notice waits for a finished search; before the first search, or during one,
  // nothing is drawn.
  if (pages.length === 0) return searched && !busy ? <EmptyNotice message={t.decraftingNoRecipes} /> : null;
  return (
    <BatchPager
      batches={pages}
      itemWidth={150}
      itemHeight={height}
      renderItem={(entry) => <MixRecipeCard entry={entry} height={height} names={names} onOpen={openItemDetail} />}
      loading={busy}
      onLoadMore={truncated && !busy ? () => decrafting.searchMoreMix() : undefined}
      page={page}
      onPage={(shown) => decrafting.showMixPage(shown)}
    />
  );
}

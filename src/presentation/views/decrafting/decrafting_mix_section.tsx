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
  const mix = useDecraftingSelect((state) => state.mix);
  const decrafting = useDecrafting();
  const names = useComponentNames();
  const openItemDetail = useOpenItemDetail();
  const height = mixCardHeight(useTextScale());
  if (mix.error !== null && !mix.busy) return <FailureNotice title={t.decraftingSearchFailed} detail={mix.error} />;
  if (mix.pages.length === 0) return mix.searched && !mix.busy ? <EmptyNotice message={t.decraftingNoRecipes} /> : null;
  return (
    <BatchPager
      batches={mix.pages}
      itemWidth={150}
      itemHeight={height}
      renderItem={(entry) => <MixRecipeCard entry={entry} height={height} names={names} onOpen={openItemDetail} />}
      loading={mix.busy}
      onLoadMore={mix.truncated && !mix.busy ? () => decrafting.searchMoreMix() : undefined}
      page={mix.page}
      onPage={(shown) => decrafting.showMixPage(shown)}
    />
  );
}

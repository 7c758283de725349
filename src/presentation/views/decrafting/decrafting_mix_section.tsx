import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { BocMixRecipe } from '../../../domain/entities/decrafting/boc_mix_recipe';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { BatchPager } from './batch_pager';
import { PickerTarget, showIngredientPicker } from './decrafting_ingredient_picker';
import { expandCounts, itemPicture, mixCardHeight } from './decrafting_layout';
import { RecipePictures, SearchButtonRow } from './decrafting_recipes_section';
import {
  CraftPicture,
  EmptyNotice,
  FailureNotice,
  QualityStars,
  SectionHeader,
  SlotBoxRow,
  useComponentNames,
  useDecrafting,
  useDecraftingSelect,
  useOpenItemDetail,
  useTextScale,
  accentOf,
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
  const height = mixCardHeight(useTextScale());
  if (mix.error !== null && !mix.busy) return <FailureNotice title={t.decraftingSearchFailed} detail={mix.error} />;
  if (mix.pages.length === 0) return mix.searched && !mix.busy ? <EmptyNotice message={t.decraftingNoRecipes} /> : null;
  return (
    <BatchPager
      batches={mix.pages}
      itemWidth={150}
      itemHeight={height}
      renderItem={(entry) => <MixRecipeCard entry={entry} height={height} />}
      loading={mix.busy}
      onLoadMore={mix.truncated && !mix.busy ? () => decrafting.searchMoreMix() : undefined}
    />
  );
}

function MixRecipeCard({ entry, height }: { entry: BocMixRecipe; height: number }) {
  const scheme = useTheme().palette.scheme;
  const names = useComponentNames();
  const openItemDetail = useOpenItemDetail();
  const { recipe, result } = entry;
  const ingredients = recipe.map((id) => names.get(id) ?? String(id)).join(', ');
  const frame = {
    width: 150,
    height,
    boxSizing: 'border-box',
    border: `2px solid ${scheme.outline}`,
    borderRadius: '10px',
    p: '6px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
  } as const;
  const content = (
    <>
      <RecipePictures recipe={recipe} size={26} gap={4} />
      <Box aria-hidden sx={{ height: '1px', bgcolor: scheme.outlineVariant, my: '6px', flex: 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minHeight: 30 }}>
        <Box sx={{ width: 30, height: 30, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {result ? (
            <CraftPicture path={itemPicture(result.image)} size={30} />
          ) : (
            <QuestionMarkIcon aria-hidden sx={{ fontSize: 24, color: scheme.outline }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography
            component="span"
            sx={{
              // In rem, so the name grows with the user's text size as the card does.
              fontSize: '0.625rem',
              lineHeight: 1.2,
              fontWeight: 700,
              textAlign: 'left',
              color: scheme.onSurface,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {result ? result.name : '?'}
          </Typography>
          {result && result.quality >= 0 ? <QualityStars quality={result.quality} size={10} /> : null}
        </Box>
        {result ? <ChevronRightIcon aria-hidden sx={{ fontSize: 16, color: accentOf(scheme), flex: 'none' }} /> : null}
      </Box>
    </>
  );
  if (!result) {
    return (
      <Box role="group" aria-label={`${ingredients}: ?`} sx={frame}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={`${ingredients}: ${result.name}`} onClick={() => openItemDetail(result.itemId)} sx={frame}>
      {content}
    </ButtonBase>
  );
}

/*
 * Shows in a dialog how the bag's result came about. The opener awaits an explanation and hands it
 * to the view, which branches on the kind of facts: a fixed recipe gets one sentence, a draw gets
 * its score, pools, draws and final chance. The facts refer to items and pools by number; items
 * are resolved through the map delivered with them, pools through a provider, and a number without
 * a match is shown as it is or left out. The weights arrive ready, and only the percentages are
 * worked out here.
 */
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { bocRejections, type BocCalcFacts, type BocRejection } from '../../../core/decrafting/boc_calculator';
import { bocPoolNumbers } from '../../../core/decrafting/boc_item_data_repository';
import type { BocResultItem } from '../../../core/decrafting/boc_result_item';
import { languageLocale } from '../../../domain/enums/language_enum';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import type { DecraftingExplanation } from '../../providers/decrafting_providers/decrafting_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { poolGetAllProvider } from '../../providers/pools_providers/pools_providers';
import { useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomDialog } from '../../widgets/shared/custom_dialog';
import { itemPicture } from './decrafting_layout';
import { accentOf, CraftPicture, dropFocus, QualityStars } from './decrafting_widgets';

/** Opens the explanation of the bag's result; nothing happens while there is none to explain. */
export async function showExplanationDialog(explain: () => Promise<DecraftingExplanation | undefined>, t: AppLocalizations): Promise<void> {
  // Runs before the await, so it acts at the moment of the tap and not when the explanation
  // arrives.
  dropFocus();
  const explanation = await explain();
  if (!explanation) return;
  // The title uses the t passed in, because hooks cannot run in this plain async function; the
  // view inside the dialog reads its own texts with the hook.
  await CustomDialog.show(<ExplanationView explanation={explanation} />, { title: t.decraftingWhy, heightFactor: 0.85 });
}

/**
 * Turns the pairs around, since the facts carry crafting numbers while pool names are stored under
 * database numbers: a pair [7, 3] becomes 3 to 7. If two database pools shared a crafting number,
 * the later pair would win.
 */
const databasePoolOf = new Map([...bocPoolNumbers].map(([databasePool, craftingPool]) => [craftingPool, databasePool]));

function conditionName(t: AppLocalizations, rejection: BocRejection): string {
  // The Record over the condition type makes the compiler demand a text for each condition, so a
  // new one cannot be added without its name. The table is built per call because the texts depend
  // on the language in t.
  const names: Readonly<Record<BocRejection['condition'], string>> = {
    currentStage: t.safeStage4Plus,
    hasKeeper: t.safeHasKeeper,
    hasLost: t.safeHasLost,
    hasTaintedLost: t.safeHasTaintedLost,
    hasCrossSphere: t.safeHasCrossSphere,
    hasTaintedT88: t.safeHasT88,
    isGreed: t.safeIsGreed,
    isDailyRun: t.safeIsDailyRun,
    isChallenge: t.safeIsChallenge,
  };
  return names[rejection.condition];
}

/** Why a drawn item was put back, in the interface language: the run condition, then its rule. */
function rejectionText(t: AppLocalizations, rejection: BocRejection): string {
  // Parts that do not apply become undefined and are filtered out, so the join leaves no empty
  // separators. A rejection with a missing tag and a chance yields the condition, the "no tag"
  // text with the quoted tag, then the chance text, parted by dots; with no parts the condition
  // stands alone.
  const rule = [
    rejection.tag !== undefined ? `${rejection.missing ? t.decraftingWhyNoTag : t.decraftingWhyTag} "${rejection.tag}"` : undefined,
    rejection.quality ? t.decraftingWhyQualityRule : undefined,
    rejection.chance ? t.decraftingWhyChance : undefined,
  ].filter((part) => part !== undefined);
  return [conditionName(t, rejection), ...rule].join(' · ');
}

function ExplanationView({ explanation }: { explanation: DecraftingExplanation }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // Numbers follow the language chosen in the options, not the browser's, so they match the
  // surrounding texts.
  const locale = languageLocale(useWatch(optionsProvider, (options) => options.languageGeneral));
  const { facts, items } = explanation;
  // The result may be absent from the map; then the item line is left out and the facts below
  // still appear.
  const result = items.get(facts.result);
  // The test on kind also narrows the facts to the draw variant, which is the only one DrawFacts
  // accepts.
  return (
    <Box data-testid="craft-explanation" sx={{ p: '12px 14px', display: 'flex', flexDirection: 'column', gap: '12px', color: scheme.onSurface }}>
      {result ? <ItemLine item={result} strong /> : null}
      {facts.kind === 'recipe' ? (
        <Typography variant="bodyMedium" component="p">
          {t.decraftingWhyRecipe}
        </Typography>
      ) : (
        <DrawFacts facts={facts} items={items} locale={locale} />
      )}
    </Box>
  );
}

function DrawFacts({ facts, items, locale }: { facts: Extract<BocCalcFacts, { kind: 'draw' }>; items: ReadonlyMap<number, BocResultItem>; locale: string }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const number = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  // The percent style multiplies by 100 itself, so callers pass plain fractions: 0.125 becomes
  // 12.5 percent.
  const percent = new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 2 });
  // While the provider has no value the map is empty, and the pools show their numbers until names
  // are there.
  const poolNames = new Map((useProvider(poolGetAllProvider).value ?? []).map((pool) => [pool.poolId, pool]));
  const accent = accentOf(scheme);
  // As the crafting screen's other secondary texts: the scheme's variant is too faint on the dark dialog.
  const muted = alpha(scheme.onSurface, 0.7);
  // A fragment, so these parts become direct children of the view's column and take its 12px gap.
  // Both divisions are guarded: a pool of weight 0 omits its share, and a total weight of 0
  // replaces draws and chance with one sentence. The shares differ in their base: within a pool, 2
  // of 40 gives 5 percent, while the last line divides by the weight of all pools.
  return (
    <>
      <Fact label={t.decraftingWhyScore} value={number.format(facts.scoreSum)} />
      <Heading text={t.decraftingWhyPools} color={accent} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {facts.pools.map((pool) => {
          // Two lookups, crafting number to database number to pool. A miss in either leaves this
          // undefined, and the entry then shows "#" with the crafting number and no picture.
          const named = poolNames.get(databasePoolOf.get(pool.pool) ?? -1);
          // The bracket shows the subtraction only where the pool's sum differs: with a score of
          // 30 and an effective sum of 25 it reads (30 − 5).
          return (
            <Box component="li" key={pool.pool} data-testid="craft-pool" sx={{ border: `1px solid ${scheme.outlineVariant}`, borderRadius: '8px', p: '6px 8px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                {named ? <CustomAssetImage path={`assets/images/pools/${named.image}.webp`} sx={{ width: 18, height: 18, objectFit: 'contain' }} /> : null}
                <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
                  {named?.name ?? `#${pool.pool}`}
                </Typography>
                <Typography variant="labelMedium" component="span" sx={{ color: muted }}>
                  {`${t.decraftingWhyBagWeight} ×${number.format(pool.bagWeight)}`}
                </Typography>
              </Box>
              <Typography variant="bodySmall" component="p" sx={{ color: muted, mt: '2px' }}>
                {[
                  // Pools 3 to 5 judge quality by the sum less 5.
                  `${t.decraftingWhyQuality} ${number.format(pool.window[0])}–${number.format(pool.window[1])}` +
                    (pool.effectiveSum !== facts.scoreSum ? ` (${number.format(facts.scoreSum)} − ${number.format(facts.scoreSum - pool.effectiveSum)})` : ''),
                  `${t.decraftingWhyPoolWeight} ${number.format(pool.weight)}`,
                  ...(pool.weight > 0 ? [`${t.decraftingWhyItemShare} ${percent.format(pool.resultWeight / pool.weight)}`] : []),
                ].map((part, index) => (
                  // Lines break between the facts, never inside one.
                  <Fragment key={index}>
                    {index > 0 ? ' · ' : ''}
                    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                      {part}
                    </Box>
                  </Fragment>
                ))}
              </Typography>
            </Box>
          );
        })}
      </Box>
      {facts.totalWeight === 0 ? (
        <Typography variant="bodyMedium" component="p">
          {t.decraftingWhyNothing}
        </Typography>
      ) : (
        <>
          <Heading text={t.decraftingWhyDraws} color={accent} />
          <Box component="ol" sx={{ m: 0, pl: '22px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
            {facts.draws.map((draw, index) => {
              const item = items.get(draw.item);
              // A draw whose rejection finds no entry here is the one taken; this decides both the
              // wording and the colour.
              const rejection = bocRejections[draw.rejection];
              // The position serves as key, as nothing here rules out the same item being drawn
              // twice.
              return (
                <Box component="li" key={index} data-testid="craft-draw" sx={{ typography: 'bodyMedium' }}>
                  {item ? <ItemLine item={item} /> : `#${draw.item}`}
                  <Typography variant="bodySmall" component="p" sx={{ color: rejection ? scheme.error : accent, fontWeight: 600 }}>
                    {rejection ? `${t.decraftingWhyPutBack}: ${rejectionText(t, rejection)}` : t.decraftingWhyTaken}
                  </Typography>
                </Box>
              );
            })}
          </Box>
          <Fact label={t.decraftingWhyChanceResult} value={percent.format(facts.resultWeight / facts.totalWeight)} />
        </>
      )}
    </>
  );
}

function ItemLine({ item, strong = false }: { item: BocResultItem; strong?: boolean }) {
  // The strong form is the dialog's heading item; it alone carries the test id, so a test can tell
  // it from the drawn items.
  const size = strong ? 40 : 24;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <CraftPicture path={itemPicture(item.image)} size={size} />
      <Typography variant={strong ? 'titleMedium' : 'labelLarge'} component="span" data-testid={strong ? 'craft-explained-item' : undefined} sx={{ fontWeight: 700 }}>
        {item.name}
      </Typography>
      {item.quality >= 0 ? <QualityStars quality={item.quality} size={strong ? 14 : 11} /> : null}
    </Box>
  );
}

/**
 * The value must arrive already formatted, since the locale is known only to the caller.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', typography: 'bodyLarge' }}>
      <span>{label}</span>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Box>
  );
}

function Heading({ text, color }: { text: string; color: string }) {
  return (
    <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 700, color, m: 0 }}>
      {text}
    </Typography>
  );
}

/*
 * Draws the bag area: a grid of slot buttons, a divider and the pane with the crafted result.
 * Components read state through useDecraftingSelect and change it through the object from
 * useDecrafting, so a tap comes back as new state rather than as a callback to the parent. A tap
 * on an empty slot opens the ingredient picker aimed at the bag, and a tap on a filled one removes
 * it by position. The pane follows state.result: with a result it links to the item and offers the
 * explanation dialog, without one it shows a question mark.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { showExplanationDialog } from './decrafting_explanation';
import { PickerTarget, showIngredientPicker } from './decrafting_ingredient_picker';
import { ingredientPicture, itemPicture } from './decrafting_layout';
import {
  CraftPicture,
  EmptyDot,
  lightPrimary,
  QualityStars,
  SectionHeader,
  useComponentNames,
  useDecrafting,
  useDecraftingSelect,
  useDecraftingTexts,
  useOpenItemDetail,
  accentOf,
} from './decrafting_widgets';

/** The bag: eight slots and what they craft. */
export function DecraftingBagSection() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // The array position is the slot's identity: it serves as the React key, the number in the label
  // and the argument of removeSlot. Filtering or sorting before the map would make taps remove the
  // wrong slot.
  const slots = useDecraftingSelect((state) => state.slots);
  const hasIngredients = useDecraftingSelect((state) => state.hasIngredients);
  const decrafting = useDecrafting();
  // The 345 is a sum: four 44px columns with three 10px gaps make 206, two 12px gaps, the 1px line
  // and the 88px result add 113, and padding and borders add 26. Changing any of these sizes means
  // moving the container limit too. The outer Box exists because a container query styles only
  // descendants of the container, not the container itself.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <SectionHeader
        title={t.decraftingIngredients}
        subtitle={t.decraftingSelectIngredients}
        onClear={hasIngredients ? () => decrafting.clearIngredients() : undefined}
      />
      {/* Side by side where the slots, the line and the result fit (345 wide); on narrower phones the result goes below. */}
      <Box sx={{ containerType: 'inline-size' }}>
        <Box
          sx={{
            border: `1px solid ${scheme.outlineVariant}`,
            borderRadius: '12px',
            p: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '12px',
            '@container (max-width: 344.98px)': { flexDirection: 'column', '& > [data-divider]': { width: 96, height: '1px' } },
          }}
        >
          <Box role="group" aria-label={t.decraftingIngredients} sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 44px)', gap: '10px' }}>
            {slots.map((slot, index) => (
              <BagSlot key={index} index={index} slot={slot} />
            ))}
          </Box>
          <Box aria-hidden data-divider sx={{ width: '1px', height: 96, bgcolor: scheme.outlineVariant, flex: 'none' }} />
          <ResultPane />
        </Box>
      </Box>
    </Box>
  );
}

function BagSlot({ index, slot }: { index: number; slot: number | null }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const decrafting = useDecrafting();
  const names = useComponentNames();
  const texts = useDecraftingTexts();
  // The size equals the grid's 44px columns, and border-box keeps both the 1px and the 2px border
  // inside it, so filling a slot shifts nothing.
  const frame = { width: 44, height: 44, borderRadius: '8px', boxSizing: 'border-box' } as const;
  // Only null means empty; a truthiness test would also treat the number 0 as an empty slot.
  if (slot === null) {
    return (
      <ButtonBase
        aria-label={`${texts.emptySlot} ${index + 1}`}
        onClick={() => showIngredientPicker(PickerTarget.bag, t)}
        sx={{ ...frame, border: `1px solid ${scheme.outlineVariant}` }}
      >
        <EmptyDot />
      </ButtonBase>
    );
  }
  // Without a known name the label falls back to the number: ingredient 8 at index 2 reads "8 3".
  // The label counts from 1, while removeSlot gets the zero-based 2.
  return (
    <ButtonBase
      aria-label={`${names.get(slot) ?? slot} ${index + 1}`}
      onClick={() => decrafting.removeSlot(index)}
      sx={{ ...frame, border: `2px solid ${accentOf(scheme)}`, bgcolor: lightPrimary(accentOf(scheme)) }}
    >
      <CraftPicture path={ingredientPicture(slot)} size={34} />
    </ButtonBase>
  );
}

function ResultPane() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const result = useDecraftingSelect((state) => state.result);
  // explainResult is called inside the click handler, so the explanation is requested at the tap
  // and not on each render.
  const decrafting = useDecrafting();
  return (
    <Box sx={{ width: 88, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <ResultCard />
      {result ? (
        <ButtonBase
          aria-label={t.decraftingWhy}
          onClick={() => void showExplanationDialog(() => decrafting.explainResult(), t)}
          // One line in every language: a longer word ("Pourquoi ?") reaches a little past the column, centred.
          sx={{ gap: '2px', px: '8px', minHeight: 28, flex: 'none', borderRadius: '14px', color: accentOf(scheme), border: `1px solid ${scheme.outlineVariant}` }}
        >
          <HelpOutlineIcon aria-hidden sx={{ fontSize: 16, flex: 'none' }} />
          <Typography variant="labelSmall" component="span" sx={{ color: accentOf(scheme), fontWeight: 600, whiteSpace: 'nowrap' }}>
            {t.decraftingWhyShort}
          </Typography>
        </ButtonBase>
      ) : null}
    </Box>
  );
}

function ResultCard() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const result = useDecraftingSelect((state) => state.result);
  const openItemDetail = useOpenItemDetail();
  // The status box stays mounted while its content switches, which lets screen readers announce a
  // new result. Stars are left out only for a negative quality; 0 still draws QualityStars. The
  // name is cut after two lines of 13px, so it takes at most 26px.
  return (
    <Box role="status" aria-live="polite" sx={{ width: 88, flex: 'none', display: 'flex', justifyContent: 'center' }}>
      {result ? (
        <ButtonBase
          onClick={() => openItemDetail(result.itemId)}
          aria-label={`${result.name}, ${t.decraftingViewItem}`}
          sx={{
            width: 88,
            flexDirection: 'column',
            gap: '3px',
            p: '6px 4px',
            border: `1px solid ${scheme.outlineVariant}`,
            borderRadius: '10px',
            boxSizing: 'border-box',
          }}
        >
          <CraftPicture path={itemPicture(result.image)} size={46} />
          {result.quality >= 0 ? <QualityStars quality={result.quality} size={11} /> : null}
          <Typography
            variant="labelSmall"
            component="span"
            sx={{
              fontWeight: 700,
              textAlign: 'center',
              color: scheme.onSurface,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              lineHeight: '13px',
            }}
          >
            {result.name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', color: accentOf(scheme) }}>
            <Typography variant="labelSmall" component="span" sx={{ fontSize: 10, color: accentOf(scheme) }}>
              {t.decraftingViewItem}
            </Typography>
            <ChevronRightIcon aria-hidden sx={{ fontSize: 14 }} />
          </Box>
        </ButtonBase>
      ) : (
        <QuestionMarkIcon aria-hidden sx={{ fontSize: 40, color: scheme.outline }} />
      )}
    </Box>
  );
}

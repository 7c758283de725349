/*
 * Lets the user choose pickups for one of three lists, with a single dialog for all of them. The
 * target passed on opening decides which list is read, how an entry is removed and which method of
 * the crafting state a tap calls. No copy of the list is kept here: taps go to the crafting state,
 * and the mini row, the counts and the highlights are derived again from what it returns. The bag
 * is a list of slots, while the other two are counts by ingredient number, which is why most steps
 * branch on the target.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { CustomDialog, useCloseDialog } from '../../widgets/shared/custom_dialog';
import { bagSize, componentPicture, expandCounts } from './decrafting_layout';
import { CraftPicture, dropFocus, lightPrimary, SlotBoxRow, useDecrafting, useDecraftingSelect, accentOf } from './decrafting_widgets';
import { useAppLocalizations } from '../../app/app_localizations_scope';

/** Which list the ingredient picker edits. */
export enum PickerTarget {
  /**
   * The slots of the bag, removed by position.
   */
  bag,
  /**
   * The filterCounts of the recipe search, changed by ingredient number.
   */
  required,
  /**
   * The counts inside the mix state, also changed by ingredient number.
   */
  mix,
}

/**
 * Gives both the dialog title and the label of the mini row, so the two agree. There is no default
 * case: in strict mode a new target without a case of its own is a compile error here.
 */
function pickerTitle(target: PickerTarget, t: AppLocalizations): string {
  switch (target) {
    case PickerTarget.bag:
      return t.decraftingIngredients;
    case PickerTarget.required:
      return t.decraftingRequiredIngredients;
    case PickerTarget.mix:
      return t.decraftingMixIngredients;
  }
}

export function showIngredientPicker(target: PickerTarget, t: AppLocalizations): void {
  dropFocus();
  void CustomDialog.show(<IngredientPicker target={target} />, { title: pickerTitle(target, t), heightFactor: 0.65 });
}

/** The pickups to choose from, with what the target list holds now in a mini row above. */
function IngredientPicker({ target }: { target: PickerTarget }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // All three lists are read whatever the target is, because hooks can't be called conditionally;
  // the target picks among them further down.
  const slots = useDecraftingSelect((state) => state.slots);
  const filterCounts = useDecraftingSelect((state) => state.filterCounts);
  const mixCounts = useDecraftingSelect((state) => state.mix.counts);
  const components = useDecraftingSelect((state) => state.components);
  const decrafting = useDecrafting();
  const close = useCloseDialog();

  // The slots already hold one entry for each box. Counts are expanded first: a count of 3 at
  // index 4 becomes 4, 4, 4 and five nulls. bagSize is a minimum only, so a longer list is shown
  // in full.
  const entries =
    target === PickerTarget.bag ? slots : expandCounts(target === PickerTarget.required ? filterCounts : mixCounts, bagSize);
  // The bag keeps no counts, so its equal slots are counted afresh; the slots [4, 7, 4, null] give
  // 2 for pickup 4. The other targets look the number up, with 0 for an index the list does not
  // reach.
  const countOf = (id: number): number => {
    switch (target) {
      case PickerTarget.bag:
        return slots.filter((slot) => slot === id).length;
      case PickerTarget.required:
        return filterCounts[id] ?? 0;
      case PickerTarget.mix:
        return mixCounts[id] ?? 0;
    }
  };
  const hint =
    target === PickerTarget.bag
      ? t.decraftingSelectIngredients
      : target === PickerTarget.required
        ? t.decraftingRequiredHint
        : t.decraftingMixHint;

  // The bag needs the position, since one pickup can fill several slots: with [4, 7, 4] a tap on
  // the third box must call removeSlot(2). For counted lists, equal copies are interchangeable and
  // the number is enough.
  const removeEntry = (id: number, position: number) => {
    if (target === PickerTarget.bag) decrafting.removeSlot(position);
    else if (target === PickerTarget.required) decrafting.decrementFilter(id);
    else decrafting.decrementMix(id);
  };
  // Only the bag closes the dialog by itself, once it is full; for the counted lists the user
  // closes it.
  const pick = (id: number) => {
    if (target === PickerTarget.bag) {
      decrafting.addIngredient(id);
      // Read from decrafting.state and not from slots: slots belongs to the current render and
      // does not yet hold the pickup added one line above.
      if (decrafting.state.isFull) close();
    } else if (target === PickerTarget.required) {
      decrafting.incrementFilter(id);
    } else {
      decrafting.incrementMix(id);
    }
  };

  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <SlotBoxRow label={pickerTitle(target, t)} entries={entries} box={32} picture={24} onFilled={removeEntry} align="center" />
      <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', color: alpha(scheme.onSurface, 0.7) }}>
        {hint}
      </Typography>
      <Box role="group" aria-label={hint} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
        {components.map((component) => {
          // A count above 0 switches on the frame, the background and the badge. The badge is
          // hidden from screen readers because the button's label already carries the count in
          // brackets.
          const count = countOf(component.id);
          const chosen = count > 0;
          return (
            <ButtonBase
              key={component.id}
              aria-label={chosen ? `${component.name} (${count})` : component.name}
              onClick={() => pick(component.id)}
              sx={{
                position: 'relative',
                width: 72,
                flexDirection: 'column',
                p: '6px 2px 4px',
                gap: '4px',
                borderRadius: '8px',
                boxSizing: 'border-box',
                border: chosen ? `2px solid ${accentOf(scheme)}` : `1px solid ${scheme.outlineVariant}`,
                bgcolor: chosen ? lightPrimary(accentOf(scheme)) : 'transparent',
              }}
            >
              <CraftPicture path={componentPicture(component.image)} size={40} />
              <Typography
                variant="labelSmall"
                component="span"
                sx={{ fontSize: 10, lineHeight: '12px', width: '100%', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: scheme.onSurface }}
              >
                {component.name}
              </Typography>
              {chosen ? (
                <Box
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    top: 2,
                    right: 2,
                    minWidth: 16,
                    height: 16,
                    px: '3px',
                    boxSizing: 'border-box',
                    borderRadius: '8px',
                    bgcolor: scheme.primary,
                    color: scheme.onPrimary,
                    fontSize: 10,
                    fontWeight: 700,
                    lineHeight: '16px',
                    textAlign: 'center',
                  }}
                >
                  {count}
                </Box>
              ) : null}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

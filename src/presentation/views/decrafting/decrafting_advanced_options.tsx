/*
 * Builds the dialog in which the run conditions for crafting are edited. The conditions are one
 * BocSafeArgs value in the crafting state: the dialog reads it, each tap derives a changed copy
 * and sends it back through one function, and the new value redraws the controls. There is no
 * draft and no confirm step, so closing the dialog undoes nothing. The tiles hold no state of
 * their own; which choices exclude each other is settled where the copies are made.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { Box, Button, ButtonBase, Chip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { CustomDialog } from '../../widgets/shared/custom_dialog';
import { isSafeNonDefault } from './decrafting_layout';
import { CraftPicture, dropFocus, lightPrimary, useDecrafting, useDecraftingSelect, accentOf } from './decrafting_widgets';

/**
 * Takes the texts as an argument because it is a plain function, not a component, and so cannot
 * call the localization hook itself. What `show` returns is discarded: the edits have already gone
 * to the crafting state, so there is no result to wait for.
 */
export function showAdvancedDialog(t: AppLocalizations): void {
  dropFocus();
  void CustomDialog.show(<AdvancedOptions />, { title: t.decraftingAdvanced, heightFactor: 0.82 });
}

/** The run conditions; every change goes to the crafting state at once. */
function AdvancedOptions() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // The value as of this render. Every handler below builds its copy from it, so a control changes
  // its own fields and carries the others over.
  const safe = useDecraftingSelect((state) => state.safe);
  const decrafting = useDecrafting();
  const change = (next: BocSafeArgs) => decrafting.setSafe(next);
  // Writes all three character flags on every call, and those not named fall back to false, so at
  // most one is left set. With Lost set, tapping Tainted Lost passes only `taintedLost: true`,
  // which also clears Lost. Tapping the tile that is already set passes false and leaves all three
  // off, so unlike ordinary radio buttons this group can be emptied.
  const pickCharacter = ({ keeper = false, lost = false, taintedLost = false }: { keeper?: boolean; lost?: boolean; taintedLost?: boolean }) =>
    change(safe.copyWith({ hasKeeper: keeper, hasLost: lost, hasTaintedLost: taintedLost }));

  // Each entry holds a label, whether the chip is on, and a function that builds the next value; a
  // click calls that function with the opposite of the current state. The labels double as React
  // keys, so they must differ from each other. The stage chip squeezes a number into on and off:
  // any stage from 7 up shows as on, switching off stores 1 and switching on stores 7, so a stage
  // of 9 switched off and on again ends as 7.
  const chips: readonly [string, boolean, (selected: boolean) => BocSafeArgs][] = [
    [t.safeIsGreed, safe.isGreed, (on) => safe.copyWith({ isGreed: on })],
    [t.safeIsDailyRun, safe.isDailyRun, (on) => safe.copyWith({ isDailyRun: on })],
    [t.safeIsChallenge, safe.isChallenge, (on) => safe.copyWith({ isChallenge: on })],
    [t.safeStage4Plus, safe.currentStage >= 7, (on) => safe.copyWith({ currentStage: on ? 7 : 1 })],
  ];

  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <SafeGroupTitle title={t.safeGroupRun} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {chips.map(([label, selected, next]) => (
          <Chip
            key={label}
            label={label}
            size="small"
            clickable
            aria-pressed={selected}
            onClick={() => change(next(!selected))}
            variant={selected ? 'filled' : 'outlined'}
            sx={{
              fontWeight: selected ? 700 : 500,
              ...(selected
                ? { bgcolor: scheme.primary, color: scheme.onPrimary, '&:hover': { bgcolor: scheme.primary } }
                : { color: scheme.onSurface, borderColor: scheme.outline }),
            }}
          />
        ))}
      </Box>

      <SafeGroupTitle title={t.character} />
      <Box role="radiogroup" aria-label={t.character} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <SafeTile kind="radio" picture="assets/images/characters/Char021.webp" label={t.safeHasLost} set={safe.hasLost} onTap={() => pickCharacter({ lost: !safe.hasLost })} />
        <SafeTile
          kind="radio"
          picture="assets/images/characters/Char022.webp"
          label={t.safeHasTaintedLost}
          set={safe.hasTaintedLost}
          onTap={() => pickCharacter({ taintedLost: !safe.hasTaintedLost })}
        />
        <SafeTile kind="radio" picture="assets/images/characters/Char025.webp" label={t.safeHasKeeper} set={safe.hasKeeper} onTap={() => pickCharacter({ keeper: !safe.hasKeeper })} />
      </Box>

      <SafeGroupTitle title={t.safeGroupHeld} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <SafeTile
          kind="check"
          picture="assets/images/items/Item683.webp"
          label={t.safeHasCrossSphere}
          set={safe.hasCrossSphere}
          onTap={() => change(safe.copyWith({ hasCrossSphere: !safe.hasCrossSphere }))}
        />
        <SafeTile
          kind="check"
          picture="assets/images/trinkets/Trinket087.webp"
          label={t.safeHasT88}
          set={safe.hasTaintedT88}
          onTap={() => change(safe.copyWith({ hasTaintedT88: !safe.hasTaintedT88 }))}
        />
      </Box>

      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          startIcon={<RestartAltIcon aria-hidden />}
          disabled={!isSafeNonDefault(safe)}
          onClick={(event) => {
            // The button turns disabled and would drop the focus out of the dialog, where Escape
            // no longer reaches it: the dialog itself takes the focus.
            event.currentTarget.closest<HTMLElement>('[role="dialog"]')?.focus();
            // Sends a newly constructed value instead of switching off the controls one by one, so
            // a condition that has no control in this dialog goes back to its constructor default
            // too.
            change(new BocSafeArgs());
          }}
          sx={{ textTransform: 'none', fontWeight: 600, color: accentOf(scheme) }}
        >
          {t.safeReset}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A heading followed by a thin line that takes up the rest of the row. The line is decoration and
 * hidden from assistive technology, while the h3 keeps the groups reachable as headings.
 */
function SafeGroupTitle({ title }: { title: string }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px' }}>
      <Typography
        variant="labelMedium"
        component="h3"
        sx={{ textTransform: 'uppercase', fontWeight: 700, letterSpacing: '0.6px', color: accentOf(scheme), whiteSpace: 'nowrap' }}
      >
        {title}
      </Typography>
      <Box aria-hidden sx={{ flex: 1, height: '1px', bgcolor: scheme.outlineVariant }} />
    </Box>
  );
}

/**
 * One condition as a wide button with picture, label and mark. It draws `set` and reports taps,
 * nothing more, so a tap shows no effect until the owner passes a new `set`.
 */
function SafeTile({
  kind,
  picture,
  label,
  set,
  onTap,
}: {
  /**
   * Chooses the icon pair and the ARIA role, not the behaviour: a 'radio' tile does not clear its
   * neighbours, the caller's handler does. A radio tile belongs inside an element with the
   * radiogroup role, as the character tiles are.
   */
  kind: 'radio' | 'check';
  picture: string;
  label: string;
  set: boolean;
  /**
   * Gets no argument, so the caller works out the new value, as the callers above do by negating
   * the flag they pass as `set`.
   */
  onTap: () => void;
}) {
  const scheme = useTheme().palette.scheme;
  // The icons are hidden from assistive technology because `aria-checked` on the button already
  // gives the state, which would otherwise be conveyed twice.
  let mark: ReactNode;
  if (kind === 'radio') mark = set ? <RadioButtonCheckedIcon aria-hidden /> : <RadioButtonUncheckedIcon aria-hidden />;
  else mark = set ? <CheckBoxIcon aria-hidden /> : <CheckBoxOutlineBlankIcon aria-hidden />;
  return (
    <ButtonBase
      role={kind === 'radio' ? 'radio' : 'checkbox'}
      aria-checked={set}
      onClick={onTap}
      sx={{
        justifyContent: 'flex-start',
        gap: '10px',
        p: '6px 10px',
        borderRadius: '10px',
        boxSizing: 'border-box',
        border: `${set ? 2 : 1}px solid ${set ? accentOf(scheme) : scheme.outlineVariant}`,
        bgcolor: set ? lightPrimary(accentOf(scheme)) : 'transparent',
      }}
    >
      <Box sx={{ width: 32, height: 32, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CraftPicture path={picture} size={32} />
      </Box>
      <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'left', fontWeight: set ? 700 : 400, color: scheme.onSurface }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', color: set ? accentOf(scheme) : scheme.outline }}>{mark}</Box>
    </ButtonBase>
  );
}

/*
 * Draws the crafting screen: a seed field over three tabs, shown once the crafting state is ready,
 * with a spinner or a load error before that. The seed field keeps its own copy of the text so it
 * can clean each edit and restore the caret, and sends changes on to the shared state. The tabs
 * are pages side by side in one scrolling strip, so a tap scrolls the strip and a swipe sets the
 * tab. The chosen tab is also tied to the address through useDecraftingLink.
 */
import BackpackIcon from '@mui/icons-material/Backpack';
import CasinoIcon from '@mui/icons-material/Casino';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import { Box, CircularProgress, InputAdornment, Tab, Tabs, TextField } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { bocSeedTextLength } from '../../../core/decrafting/boc_seed_text';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { decraftingProvider, decraftingSearchPoolProvider } from '../../providers/decrafting_providers/decrafting_providers';
import { useContainer, useWatch } from '../../providers/provider_hooks';
import { AdmobBanner } from '../../widgets/admob/admob_banner';
import { CustomAppBar } from '../../widgets/shared/custom_app_bar';
import { CustomAppBarTitle } from '../../widgets/shared/custom_app_bar_title';
import { CustomMenuButton } from '../../widgets/shared/custom_menu_button';
import { CustomScaffold } from '../../widgets/shared/custom_scaffold';
import { showAdvancedDialog } from './decrafting_advanced_options';
import { DecraftingBagSection } from './decrafting_bag_section';
import { isSafeNonDefault, snapStripSx } from './decrafting_layout';
import { DecraftingMixSection } from './decrafting_mix_section';
import { DecraftingRecipesSection } from './decrafting_recipes_section';
import { decraftingTabs } from './decrafting_link';
import { seedInput } from './decrafting_seed_input';
import { DecraftingShareButton } from './decrafting_share_button';
import { useDecraftingLink } from './use_decrafting_link';
import { FailureNotice, useDecrafting, useDecraftingSelect, accentOf } from './decrafting_widgets';

/** The crafting bag: the run's seed, then the bag, recipe and mix tabs. */
export function DecraftingView() {
  const t = useAppLocalizations();
  // Marks the app bar's filter button when the run conditions differ from their defaults, so that
  // changed options are noticed while their dialog is closed.
  const marked = useWatch(decraftingProvider, (state) => isSafeNonDefault(state.safe));
  useSearchWorkers();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          leading={<CustomMenuButton />}
          title={<CustomAppBarTitle text={t.decrafting} />}
          guideSearch
          action={<DecraftingShareButton />}
          filter={{ active: marked, onTap: () => showAdvancedDialog(t), label: t.decraftingAdvanced }}
        />
      }
      bottomBar={<AdmobBanner />}
    >
      <DecraftingBody />
    </CustomScaffold>
  );
}

/** The section's search workers are kept while it is shown, and warmed once the page is idle. */
function useSearchWorkers(): void {
  const container = useContainer();
  useEffect(() => {
    // The pool is held in a local so that leave goes to the same one that enter was called on.
    // Each enter needs its leave, which the cleanup gives when the screen goes away.
    const pool = container.value(decraftingSearchPoolProvider);
    pool.enter();
    return () => pool.leave();
  }, [container]);
}

function DecraftingBody() {
  const t = useAppLocalizations();
  const ready = useWatch(decraftingProvider, (state) => state.ready);
  // The error counts as a load failure only until the state is ready. After that this reads null,
  // and search errors are left to the recipe tab, which shows them beside its own controls.
  const error = useWatch(decraftingProvider, (state) => (state.ready ? null : state.error));
  if (!ready) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {error !== null ? <FailureNotice title={t.decraftingLoadFailed} detail={error} /> : <CircularProgress aria-label={t.decrafting} />}
      </Box>
    );
  }
  // Nothing below is mounted before the state is ready, so the seed field starts from the loaded
  // seed, and the address link in ModeTabs does not run earlier.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: '12px', pb: '10px' }}>
        <SeedField />
      </Box>
      <ModeTabs />
    </Box>
  );
}

function SeedField() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const decrafting = useDecrafting();
  const seedText = useDecraftingSelect((state) => state.seedText);
  const seedError = useDecraftingSelect((state) => state.seedError);
  // An empty seed is not complained about at first, only once one of these makes it needed.
  const seedWanted = useDecraftingSelect((state) => state.isFull || state.target !== null || state.mix.hasCounts);
  const [text, setText] = useState(seedText);
  const input = useRef<HTMLInputElement>(null);
  // Where the caret goes after the edit being drawn; a refused character redraws the same text.
  const caret = useRef<number | null>(null);
  // Counts edits so that each one redraws. Typing "-" into "ABCD" leaves the text equal, and
  // without this the layout effect would not run to put the caret back.
  const [edits, setEdits] = useState(0);

  // Drawing the cleaned text puts the caret at its end: put it back where the user typed.
  useLayoutEffect(() => {
    // Taken and cleared in one go, so a later text change that came from the state, not from
    // typing, does not move the caret. A field without focus is left alone, since setting a
    // selection there could disturb the user elsewhere.
    const at = caret.current;
    caret.current = null;
    const element = input.current;
    if (at !== null && element && document.activeElement === element) element.setSelectionRange(at, at);
  }, [text, edits]);

  // The field follows the state (a reset of the crafting state empties it).
  useEffect(() => {
    setText((current) => (current === seedText ? current : seedText));
  }, [seedText]);

  // Created without the keyboard: drop a focus that arrived with the first frame.
  useEffect(() => {
    const handle = requestAnimationFrame(() => {
      if (document.activeElement === input.current) input.current?.blur();
    });
    // Leaving before the next frame drops the pending check.
    return () => cancelAnimationFrame(handle);
  }, []);

  const onChange = (typed: string, typedCaret: number | null) => {
    // The browser may report no caret; the end of the typed text is used then. Typing "x" between
    // B and C of "ABCD" gives "ABXCD" with the caret at 3.
    const edit = seedInput(text, typed, typedCaret ?? typed.length);
    const next = edit.text;
    caret.current = edit.caret;
    setText(next);
    setEdits((count) => count + 1);
    // The state hears only of real changes, so a refused character does not set the same seed
    // again.
    if (next !== text) decrafting.setSeed(next);
    // A full seed closes the on-screen keyboard. This also happens when a ninth character is
    // refused, as the text still has 8; the layout effect then finds no focus and skips the caret.
    if (next.length === bocSeedTextLength) input.current?.blur();
  };

  // A wrong seed is reported before a missing one. The message also drives the field's error
  // colour, so text and colour cannot disagree.
  let message: string | null = null;
  if (seedError) message = t.decraftingInvalidSeed;
  else if (seedText === '' && seedWanted) message = t.decraftingSeedRequired;

  return (
    <TextField
      fullWidth
      size="small"
      label={`${t.decraftingSeed} *`}
      placeholder={t.decraftingSeedHint}
      value={text}
      onChange={(event) => onChange(event.target.value, event.target.selectionStart)}
      error={message !== null}
      helperText={message ?? undefined}
      inputRef={input}
      autoComplete="off"
      slotProps={{
        inputLabel: { shrink: true, sx: { color: alpha(scheme.onSurface, 0.75), '&.Mui-focused': { color: accentOf(scheme) } } },
        htmlInput: { autoCapitalize: 'characters', spellCheck: false, autoCorrect: 'off', enterKeyHint: 'done' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <CasinoIcon aria-hidden sx={{ color: accentOf(scheme) }} />
            </InputAdornment>
          ),
          sx: { fontWeight: 700, letterSpacing: '3px' },
        },
      }}
    />
  );
}

/**
 * The order here is the order of the tabs: labels, icons and contents below are matched to it by
 * index, so a new or moved mode must change all of them.
 */
const modes = decraftingTabs;

/** The three tabs; their pages also follow a sideways swipe. */
function ModeTabs() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // Holds the pending scroll check, in a ref because changing it needs no redraw.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Selects the tab at once and then moves the strip. Each page is as wide as the strip, so at a
  // width of 360 the third tab scrolls to 720.
  const show = (index: number, behavior: ScrollBehavior = 'smooth') => {
    setTab(index);
    const element = pages.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior });
  };
  // The address keeps the tab with the rest of the screen; one it opens on shows at once.
  useDecraftingLink(modes[tab], (mode) => show(modes.indexOf(mode), 'instant'));
  // Each scroll event restarts the 120 ms wait, so the tab is read when the strip has come to
  // rest. Without the wait, a tap from the first tab to the third would briefly select the second
  // on the way.
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pages.current;
      // A strip without width would make the division below give no usable index.
      if (!element || element.clientWidth === 0) return;
      // The nearest page wins: 500 scrolled at a width of 360 is about 1.39, so the second tab is
      // chosen.
      setTab(Math.round(element.scrollLeft / element.clientWidth));
    }, 120);
  };
  // Stops a waiting check from running after the tabs are gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const labels = [t.decraftingModeCraft, t.decraftingModeRecipes, t.decraftingModeMix];
  const icons = [<BackpackIcon key="bag" />, <ManageSearchIcon key="recipes" />, <ShuffleIcon key="mix" />];
  const contents: ReactNode[] = [<DecraftingBagSection key="bag" />, <DecraftingRecipesSection key="recipes" />, <DecraftingMixSection key="mix" />];

  // All three pages stay mounted, so what they hold survives a change of tab. Those not selected
  // are inert, which keeps keyboard focus and screen readers out of pages that are scrolled away.
  // The ids tie each tab to its panel and must stay in step on both sides.
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, value: number) => show(value)}
        variant="fullWidth"
        sx={{ minHeight: 48, flex: 'none', '& .MuiTabs-indicator': { bgcolor: accentOf(scheme) } }}
      >
        {modes.map((mode, index) => (
          <Tab
            key={mode}
            id={`decrafting-tab-${mode}`}
            aria-controls={`decrafting-page-${mode}`}
            icon={icons[index]}
            iconPosition="start"
            // On the narrowest phones a long label gives way with an ellipsis rather than spill out.
            label={
              <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {labels[index]}
              </Box>
            }
            sx={{
              minHeight: 48,
              minWidth: 0,
              px: '8px',
              textTransform: 'none',
              fontWeight: 600,
              color: alpha(scheme.onSurface, 0.7),
              '&.Mui-selected': { color: accentOf(scheme) },
            }}
          />
        ))}
      </Tabs>
      <Box
        ref={pages}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, ...snapStripSx }}
      >
        {/* Each panel is the space left minus 20: 10 above it and 10 below. */}
        {modes.map((mode, index) => (
          <Box
            key={mode}
            id={`decrafting-page-${mode}`}
            role="tabpanel"
            aria-labelledby={`decrafting-tab-${mode}`}
            inert={index === tab ? undefined : true}
            sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', pt: '10px', px: '12px', pb: '10px', boxSizing: 'border-box' }}
          >
            <Box
              sx={{
                height: '100%',
                boxSizing: 'border-box',
                border: `1px solid ${scheme.outlineVariant}`,
                borderRadius: '14px',
                overflowY: 'auto',
                p: '12px',
              }}
            >
              {contents[index]}
            </Box>
          </Box>
        ))}
      </Box>
    </>
  );
}

/*
 * Searches the whole guide as the user types and shows the hits grouped by catalogue. The text
 * lives in component state, which drives the search on each keystroke, while a timer copies it to
 * the address after a pause. Opening a record first writes any address change still waiting, then
 * pushes the record's screen, so going back finds the same search. The body picks between prompt,
 * error, nothing found and groups, and each group shows a short preview until it is opened in
 * full.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { GeneralUtils } from '../../../core/utils/general_utils';
import {
  groupGuideSearchResults,
  type AdmGuideSearchResult,
  type GuideSearchCatalogue,
  type GuideSearchGroup,
} from '../../../domain/entities/guide_search/adm_guide_search_result';
import { languageLocale } from '../../../domain/enums/language_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { guideSearchProvider } from '../../providers/guide_search_providers/guide_search_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useContainer, useProvider, useWatch } from '../../providers/provider_hooks';
import { appNavigatorProvider } from '../../providers/shared_providers/app_navigator_provider';
import { DetailBackButton } from '../../widgets/detail/general_detail_page';
import { CustomAppBar } from '../../widgets/shared/custom_app_bar';
import { CustomCardFrame } from '../../widgets/shared/custom_card_frame';
import { CustomCollectibleImage } from '../../widgets/shared/custom_collectible_image';
import { CustomEmpty } from '../../widgets/shared/custom_empty';
import { CustomScaffold } from '../../widgets/shared/custom_scaffold';
import { CustomSearchBar } from '../../widgets/shared/custom_search_bar';
import { listTexts } from '../../widgets/shared/list_texts';
import { sanitizeSearchText } from '../../widgets/shared/search_text';
import { guideSearchLocation } from './guide_search_location';

/** Rows a group shows before its "Show all". */
const groupPreview = 5;

/** How long typing pauses before the address takes the text. */
const addressDelayMs = 300;

/**
 * Typed as a full record, so adding a catalogue without naming its picture folder fails to
 * compile. The folder can differ from the catalogue's name, as with "dices".
 */
const pictureFolders: Readonly<Record<GuideSearchCatalogue, string>> = {
  [MenuEnum.items]: 'items',
  [MenuEnum.trinkets]: 'trinkets',
  [MenuEnum.pickups]: 'pickups',
  [MenuEnum.characters]: 'characters',
  [MenuEnum.bosses]: 'bosses',
  [MenuEnum.enemies]: 'enemies',
  [MenuEnum.transformations]: 'transformations',
  [MenuEnum.achievements]: 'achievements',
  [MenuEnum.dice]: 'dices',
};

function groupTitle(t: AppLocalizations, catalogue: GuideSearchCatalogue): string {
  // Built on each call because the titles depend on the current language. As with the folders, the
  // record type forces a title for each catalogue.
  const titles: Readonly<Record<GuideSearchCatalogue, string>> = {
    [MenuEnum.items]: t.items,
    [MenuEnum.trinkets]: t.trinkets,
    [MenuEnum.pickups]: t.pickups,
    [MenuEnum.characters]: t.characters,
    [MenuEnum.bosses]: t.bosses,
    [MenuEnum.enemies]: t.enemies,
    [MenuEnum.transformations]: t.transformations,
    [MenuEnum.achievements]: t.achievements,
    [MenuEnum.dice]: t.diceRooms,
  };
  return titles[catalogue];
}

/** The record's usual address; dice rooms have no detail screen, so their list. */
function recordLocation(result: AdmGuideSearchResult): string {
  // The undefined submenu and empty id ask for the section itself, so a tapped dice room leads to
  // the full list and not to that room.
  if (result.catalogue === MenuEnum.dice) return GeneralUtils.getUrlMenuByEnum(MenuEnum.dice, undefined, '');
  return GeneralUtils.getUrlMenuByEnum(result.catalogue, MenuEnum.detail, String(result.id));
}

/**
 * One search over every catalogue of the version. The text lives in the address, so Back from a
 * record opened here comes back to the same results; each keystroke replaces that entry.
 */
export function GuideSearchView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const language = useWatch(optionsProvider, (options) => options.languageGeneral);
  const location = useLocation();
  // The address is read only once, on mount; from then on the state leads and the address follows.
  // A missing q gives an empty text, which also puts the focus in the field.
  const [text, setText] = useState(() => sanitizeSearchText(new URLSearchParams(location.search).get('q') ?? ''));
  const inputRef = useRef<HTMLInputElement>(null);
  // The address follows the text once typing pauses, so a keystroke costs no route change;
  // leaving the page writes it at once.
  const addressText = useRef(text);
  // Undefined means that no write is waiting. The open handler relies on this, so whoever finishes
  // a write must reset it.
  const writeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const writeAddress = () => {
    clearTimeout(writeTimer.current);
    writeTimer.current = undefined;
    // Reads the ref and not the state: a timer started in an earlier render would otherwise write
    // the text of that render. Replacing keeps the whole typing session in one history entry.
    container.value(appNavigatorProvider).replace(guideSearchLocation(addressText.current));
  };
  // Unmounting only cancels the timer. A write that fired later would replace the address of the
  // screen shown by then.
  useEffect(() => () => clearTimeout(writeTimer.current), []);
  // Each keystroke restarts the wait: three letters typed 100 ms apart cause one address write,
  // 300 ms after the last.
  const change = (next: string) => {
    setText(next);
    addressText.current = next;
    clearTimeout(writeTimer.current);
    writeTimer.current = setTimeout(writeAddress, addressDelayMs);
  };
  const open = (result: AdmGuideSearchResult) => {
    inputRef.current?.blur();
    // Must come before the push, since replace acts on the current history entry. Tapping a hit
    // 100 ms after typing "bomb" first turns the entry into /search?q=bomb and then adds the
    // record on top; the other way round, the search address would overwrite the record's.
    if (writeTimer.current !== undefined) writeAddress();
    container.value(appNavigatorProvider).push(recordLocation(result));
  };
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          leading={<DetailBackButton />}
          title={
            <CustomSearchBar
              text={text}
              hint={t.searchGuideHint}
              clearLabel={listTexts(language).clearSearch}
              onChange={change}
              onClear={() => {
                // Clearing takes the same path as typing, so the address drops its query after the
                // usual pause.
                change('');
                inputRef.current?.focus();
              }}
              inputRef={inputRef}
              autoFocus={text === ''}
            />
          }
        />
      }
      background={useTheme().palette.scheme.surface}
    >
      <GuideSearchBody text={text} locale={languageLocale(language)} onOpen={open} />
    </CustomScaffold>
  );
}

/**
 * Receives the text from the state and not from the address, so results don't wait for the address
 * delay.
 */
function GuideSearchBody({ text, locale, onOpen }: { text: string; locale: string; onOpen: (result: AdmGuideSearchResult) => void }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const answer = useProvider(guideSearchProvider(text));
  const groups = useMemo(() => groupGuideSearchResults(answer.value ?? []), [answer.value]);
  // Groups opened in full, for this text only.
  const [expanded, setExpanded] = useState<{ readonly text: string; readonly catalogues: readonly GuideSearchCatalogue[] }>({ text, catalogues: [] });
  // Tying the opened groups to their text folds them as soon as the text changes, with no effect
  // to reset them: groups opened for "key" are ignored once the text is "keys".
  const opened = expanded.text === text ? expanded.catalogues : [];
  // The early returns start here because the hooks above must run in the same order on each
  // render.
  if (text === '') {
    return (
      <Typography variant="bodyLarge" component="p" sx={{ p: '24px 20px', textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {t.searchGuidePrompt}
      </Typography>
    );
  }
  if (answer.kind === 'error') {
    return (
      <Typography variant="bodyMedium" component="p" role="alert" sx={{ p: '20px', textAlign: 'center', color: scheme.onSurface }}>
        {`Error: ${answer.error instanceof Error ? answer.error.message : String(answer.error)}`}
      </Typography>
    );
  }
  // Which text the results drawn answer (read by the benchmark and the browser tests).
  const answered = answer.kind === 'data' ? text : undefined;
  // Nothing found is said only once the answer is in. While it is loading without a value, the
  // code falls through to an empty box, so the message doesn't flash between keystrokes.
  if (answer.kind === 'data' && groups.length === 0) {
    return (
      <Box data-results-for={answered} sx={{ height: '100%' }}>
        <CustomEmpty message={t.searchGuideNothing} />
      </Box>
    );
  }
  return (
    <Box data-results-for={answered} sx={{ p: '5px 5px 80px', maxWidth: 700, mx: 'auto' }}>
      {groups.map((group) => (
        <GuideSearchGroupView
          key={group.catalogue}
          group={group}
          all={opened.includes(group.catalogue)}
          onShowAll={() => setExpanded({ text, catalogues: [...opened, group.catalogue] })}
          locale={locale}
          onOpen={onOpen}
        />
      ))}
    </Box>
  );
}

function GuideSearchGroupView({
  group,
  all,
  onShowAll,
  locale,
  onOpen,
}: {
  group: GuideSearchGroup;
  all: boolean;
  onShowAll: () => void;
  locale: string;
  onOpen: (result: AdmGuideSearchResult) => void;
}) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // With 12 hits, 5 rows are drawn and the button offers all 12; with exactly 5, everything is
  // already visible and there is no button. The count beside the title is the full number in both
  // cases.
  const shown = all ? group.results : group.results.slice(0, groupPreview);
  const title = groupTitle(t, group.catalogue);
  const folder = pictureFolders[group.catalogue];
  const accent = scheme.brightness === 'light' ? scheme.primary : scheme.onPrimaryContainer;
  return (
    <Box component="section" aria-label={title} sx={{ mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', pt: '10px', pb: '4px' }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, color: accent }}>
          {title}
        </Typography>
        <Box
          component="span"
          data-testid="group-count"
          sx={{ minWidth: 24, px: '8px', borderRadius: '12px', bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer, typography: 'labelMedium', textAlign: 'center', lineHeight: '22px' }}
        >
          {new Intl.NumberFormat(locale).format(group.results.length)}
        </Box>
      </Box>
      {shown.map((result) => (
        <CustomCardFrame key={result.id} minHeight={56} onTap={() => onOpen(result)}>
          <CustomCollectibleImage path={`assets/images/${folder}/${result.image}.webp`} collected sx={{ width: 40, height: 40, flex: '0 0 40px' }} />
          <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}>
            {result.name}
          </Typography>
        </CustomCardFrame>
      ))}
      {!all && group.results.length > groupPreview ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '5px' }}>
          <Button onClick={onShowAll} sx={{ color: accent, textTransform: 'none' }}>
            {`${t.searchGuideShowAll} (${new Intl.NumberFormat(locale).format(group.results.length)})`}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}

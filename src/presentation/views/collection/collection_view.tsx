/*
 * Draws the collection screen: a shared list screen fed with the section's items, a progress
 * header, and grid cells or list rows that mark items. The stored list of collected ids is the
 * shared state: cells and rows watch it for their own id, the header watches it for a count, and
 * taps and bulk actions write to it through its holder. No component here keeps a copy of that
 * list, so a change comes back to the screen through those watches.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { platformHaptics } from '../../../platform/platform_services';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { collectionKnownIdsProvider } from '../../providers/collection_providers/collection_backup_providers';
import { itemsSharedProvider } from '../../providers/collection_providers/items_shared_providers';
import { itemGetAllItemsProvider, itemsCountProvider } from '../../providers/items_providers/items_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomCheckSpeedDial } from '../../widgets/shared/custom_check_speed_dial';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { useItemListOptions } from '../../widgets/shared/use_list_options';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { ItemCard } from '../../widgets/shared/item_card';
import { listTexts } from '../../widgets/shared/list_texts';
import { CollectionBackupMenu } from './collection_backup_menu';
import { collectionProgress, knownEntries } from './collection_progress';
import { collectionTexts } from './collection_texts';

/**
 * One value picks the list options and the records, and is also what the detail page is opened
 * with, so these stay in step when it changes.
 */
const section = MenuEnum.collection;
const lightGreen = '#9CCC65';

/**
 * The string form of the id is the one key used for list keys, for lookups in the stored list, for
 * writes to it and for opening the detail page. A second form anywhere would make an item that was
 * written fail its lookup.
 */
const keyOf = (item: AdmItemDto) => String(item.itemId);

/** Whether one item is collected; a cell watching it redraws only when that answer changes. */
function useCollected(item: AdmItemDto): boolean {
  // The selector boils the whole id list down to one boolean for this item, which is what keeps a
  // change to another item from touching this cell.
  return useWatch(itemsSharedProvider, (ids) => SharedUtils.validateInStringList(keyOf(item), ids));
}

/**
 * The collection: the item list with a progress header, where a tap on a cell ticks the item
 * off (a long press opens it) and a speed dial marks or unmarks everything listed.
 * The app bar carries the backup menu.
 */
export function CollectionView() {
  const t = useAppLocalizations();
  const language = useWatch(optionsProvider, (option) => option.languageGeneral);
  const texts = collectionTexts(language);
  const options = useItemListOptions(section);
  // The bulk actions below write through this holder, and they map the records handed to
  // floatingExtra, not the full `records`, so they cover just what the list screen passes them.
  // With an empty list the speed dial is left out.
  const collected = useHolder(itemsSharedProvider);
  const records = useProvider(itemGetAllItemsProvider(section));
  return (
    <CustomListScreen<AdmItemDto>
      section={section}
      title={t.collection}
      options={options}
      records={records}
      emptyText={texts.emptyText}
      keyOf={keyOf}
      pinnedHeader={<CollectionHeader />}
      appBarAction={<CollectionBackupMenu />}
      grid={{ storageKey: 'collectionGridView', cellHeight: 75, endBand: 80, renderCell: (item) => <CollectionGridCell item={item} /> }}
      list={{ storageKey: 'collectionListView', endBand: 80, renderRow: (item) => <CollectionListRow item={item} /> }}
      floatingExtra={({ records: listed }) =>
        listed.length > 0 ? (
          <CustomCheckSpeedDial
            label={listTexts(language).moreActions}
            uncheckMessage={t.uncollectAllItemsConfirm}
            checkMessage={t.collectAllItemsConfirm}
            onUncheckAll={() => collected.deleteItemList(listed.map(keyOf))}
            onCheckAll={() => collected.addedItemList(listed.map(keyOf))}
          />
        ) : null
      }
    />
  );
}

function CollectionHeader() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const texts = collectionTexts(useWatch(optionsProvider, (option) => option.languageGeneral));
  const known = useProvider(collectionKnownIdsProvider);
  // Until the game's keys arrive this is undefined and every stored id counts, so the figure can
  // drop once they do: stored 1, 99999 and 3 count as 3 at first, then as 2 when the keys are 1, 2
  // and 3.
  const knownItems = known.kind === 'data' ? known.value.items : undefined;
  const entries = useWatch(itemsSharedProvider, (ids) => knownEntries(ids, knownItems));
  const count = useProvider(itemsCountProvider);
  // A count still loading or failed goes in as 0, which gives "0 / 0   0.0%" and an empty bar
  // instead of a division by zero.
  const progress = collectionProgress(entries, count.kind === 'data' ? count.value : 0);
  const accent = scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary;
  return (
    <Box
      sx={{ flex: '0 0 auto', bgcolor: scheme.surfaceBright, borderBottom: `0.8px solid ${scheme.primary}`, px: '14px', pt: '12px', pb: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, color: scheme.onSurface }}>
          {t.collection}
        </Typography>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700, color: accent, whiteSpace: 'pre' }}>
          {progress.text}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress.fraction * 100}
        aria-label={texts.progress}
        aria-valuetext={progress.text}
        sx={{ mt: '6px', height: 8, borderRadius: '6px', bgcolor: scheme.surfaceContainerHighest, '& .MuiLinearProgress-bar': { bgcolor: lightGreen, borderRadius: '6px' } }}
      />
    </Box>
  );
}

/**
 * Both layouts share these two actions but bind them the other way round: a grid cell toggles on
 * tap and opens the detail on a long press, while a list row opens the detail on tap and toggles
 * with its trailing button.
 */
function useCollectionActions(item: AdmItemDto) {
  const collected = useHolder(itemsSharedProvider);
  const navigator = useHolder(optionsProvider);
  return {
    // The same call is made whether or not the item is collected. It passes the key alone, so what
    // happens to an id already in the list is decided in the holder.
    toggle: () => collected.addItem(keyOf(item)),
    openDetail: () => navigator.changeMenu(section, keyOf(item), { detail: MenuEnum.detail }),
  };
}

/**
 * With memo, a render of the screen skips this cell as long as it gets the same item object; the
 * cell's own watches still redraw it. Passing a prop that is built anew on each render, such as an
 * inline function, would undo that.
 */
const CollectionGridCell = memo(function CollectionGridCell({ item }: { item: AdmItemDto }) {
  const t = useAppLocalizations();
  const isCollected = useCollected(item);
  const { toggle, openDetail } = useCollectionActions(item);
  return (
    <CustomSimpleCard
      image={`assets/images/items/${item.image}.webp`}
      label={`${item.name}, ${isCollected ? t.collected : t.pending}`}
      collected={isCollected}
      onTap={toggle}
      onLongPress={() => {
        platformHaptics().selectionClick();
        openDetail();
      }}
    />
  );
});

const CollectionListRow = memo(function CollectionListRow({ item }: { item: AdmItemDto }) {
  const t = useAppLocalizations();
  const isCollected = useCollected(item);
  // The comparison is made inside the selector, so the row depends on a yes or no: going from one
  // version to another, neither of them tide, leaves it false.
  const showQuality = useWatch(optionsProvider, (option) => option.version === VersionEnum.tide);
  // Looks up the item's `unlocked` value in the achievements list, not in the collection. It goes
  // through String() first because that lookup, like the one for items, works on strings.
  const unlockCollected = useWatch(achievementsSharedProvider, (ids) => SharedUtils.validateInStringList(String(item.unlocked), ids));
  const { toggle, openDetail } = useCollectionActions(item);
  return (
    <ItemCard
      item={item}
      showQuality={showQuality}
      unlockCollected={unlockCollected}
      collected={isCollected}
      onTap={openDetail}
      trailing={
        <IconButton aria-label={`${t.collected}: ${item.name}`} aria-pressed={isCollected} onClick={toggle} sx={{ color: lightGreen, width: 44, height: 44 }}>
          {isCollected ? <Inventory2Icon /> : <Inventory2OutlinedIcon />}
        </IconButton>
      }
    />
  );
});

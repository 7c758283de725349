/*
 * Builds the item section by handing one shared list screen the records, the options and two ways
 * to draw an item, as a grid cell or as a list row. A tap travels back from the cell or row
 * through a single open handler, which asks the options holder to change to the detail menu with
 * the item's id as text. What a row needs from the version and from the collected achievements is
 * worked out here and passed down as plain booleans, so the memoised rows can compare it by value.
 */
import { memo, useCallback } from 'react';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { itemGetAllItemsProvider } from '../../providers/items_providers/items_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { useItemListOptions } from '../../widgets/shared/use_list_options';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { ItemCard } from '../../widgets/shared/item_card';

const section = MenuEnum.items;

/** The item list: every item of the version, searched, filtered and sorted by its options. */
export function ItemView() {
  const t = useAppLocalizations();
  const options = useItemListOptions(section);
  const navigator = useHolder(optionsProvider);
  // Rows need only a yes or no, so the version is reduced to one here: true for tide, false for
  // every other version.
  const showQuality = useWatch(optionsProvider, (option) => option.version === VersionEnum.tide);
  const collectedAchievements = useWatch(achievementsSharedProvider);
  const records = useProvider(itemGetAllItemsProvider(section));
  // Kept the same between renders while the navigator is the same. A new function each time would
  // fail memo's comparison and redraw every mounted cell and row.
  const open = useCallback((item: AdmItemDto) => navigator.changeMenu(section, String(item.itemId), { detail: MenuEnum.detail }), [navigator]);
  return (
    <CustomListScreen<AdmItemDto>
      section={section}
      title={t.items}
      options={options}
      records={records}
      emptyText={t.noItemsText}
      keyOf={(item) => item.itemId}
      grid={{
        storageKey: 'itemsGridView',
        cellHeight: 75,
        endBand: 80,
        renderCell: (item) => <ItemGridCell item={item} onOpen={open} />,
      }}
      list={{
        storageKey: 'itemsListView',
        endBand: 80,
        // The collected list is checked here instead of inside the row: when the list changes, a
        // row with the same item redraws only if its own flag flips.
        renderRow: (item) => (
          <ItemListRow
            item={item}
            showQuality={showQuality}
            unlockCollected={SharedUtils.validateInStringList(String(item.unlocked), collectedAchievements)}
            onOpen={open}
          />
        ),
      }}
    />
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const ItemGridCell = memo(function ItemGridCell({ item, onOpen }: { item: AdmItemDto; onOpen: (item: AdmItemDto) => void }) {
  // The tap closure is made inside the cell, after memo has compared the props, so being new on
  // each draw costs nothing.
  return <CustomSimpleCard image={`assets/images/items/${item.image}.webp`} label={item.name} onTap={() => onOpen(item)} />;
});

/**
 * memo compares props by identity, so a changed item must arrive as a new object; one altered in
 * place would leave the old row on screen.
 */
const ItemListRow = memo(function ItemListRow({
  item,
  showQuality,
  unlockCollected,
  onOpen,
}: {
  item: AdmItemDto;
  showQuality: boolean;
  unlockCollected: boolean;
  onOpen: (item: AdmItemDto) => void;
}) {
  return <ItemCard item={item} showQuality={showQuality} unlockCollected={unlockCollected} onTap={() => onOpen(item)} />;
});

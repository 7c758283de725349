/*
 * Builds the pickup section on the shared list screen, which gets the records, the options and a
 * renderer for each of its two layouts. The collected achievements are watched at this level and
 * turned into one boolean per row, while grid cells do without them. Taps from both layouts end in
 * the same handler, which moves the options holder to the detail menu.
 */
import { memo, useCallback } from 'react';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmPickupDto } from '../../../domain/entities/pickups/adm_pickup_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { pickupGetAllProvider } from '../../providers/pickups_providers/pickups_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomLockIcon } from '../../widgets/shared/custom_lock_icon';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { GeneralCard } from '../../widgets/shared/general_card';
import { useGeneralListOptions } from '../../widgets/shared/use_list_options';

/**
 * One constant feeds the options, the records, the screen and the navigation, so all four stay on
 * the same section.
 */
const section = MenuEnum.pickups;

/**
 * Pickups as a grid or a list, each opening its detail page by id.
 */
export function PickupView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  const navigator = useHolder(optionsProvider);
  const collectedAchievements = useWatch(achievementsSharedProvider);
  const records = useProvider(pickupGetAllProvider(section));
  // Must keep its identity between renders, because the memoised cells and rows take it as a prop.
  // The id is turned into text for the menu change.
  const open = useCallback((pickup: AdmPickupDto) => navigator.changeMenu(section, String(pickup.pickupId), { detail: MenuEnum.detail }), [navigator]);
  return (
    <CustomListScreen<AdmPickupDto>
      section={section}
      title={t.pickups}
      options={options}
      records={records}
      emptyText={t.noPickupsText}
      keyOf={(pickup) => pickup.pickupId}
      grid={{
        storageKey: 'pickupsGridView',
        cellHeight: 75,
        endBand: 80,
        renderCell: (pickup) => <GridCell pickup={pickup} onOpen={open} />,
      }}
      list={{
        storageKey: 'pickupsListView',
        endBand: 80,
        // Only the resulting flag goes into the row. Passing the collected list itself would
        // redraw every mounted row each time that list is replaced.
        renderRow: (pickup) => <ListRow pickup={pickup} unlockCollected={SharedUtils.validateInStringList(String(pickup.unlocked), collectedAchievements)} onOpen={open} />,
      }}
    />
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const GridCell = memo(function GridCell({ pickup, onOpen }: { pickup: AdmPickupDto; onOpen: (pickup: AdmPickupDto) => void }) {
  return (
    <CustomSimpleCard image={`assets/images/pickups/${pickup.image}.webp`} label={pickup.name} onTap={() => onOpen(pickup)} />
  );
});

/**
 * An empty description stays empty instead of becoming a bare pair of quotation marks. The lock is
 * switched on from an unlock value of 1 upwards, so 0 leaves it off, and the flag decides only
 * whether the icon is drawn open.
 */
const ListRow = memo(function ListRow({ pickup, unlockCollected, onOpen }: { pickup: AdmPickupDto; unlockCollected: boolean; onOpen: (pickup: AdmPickupDto) => void }) {
  return (
    <GeneralCard
      image={`assets/images/pickups/${pickup.image}.webp`}
      name={pickup.name}
      description={pickup.description === '' ? '' : `"${pickup.description}"`}
      lock={pickup.unlocked >= 1}
      icon={<CustomLockIcon open={unlockCollected} />}
      onTap={() => onOpen(pickup)}
    />
  );
});

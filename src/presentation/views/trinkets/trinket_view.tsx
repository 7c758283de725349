/*
 * Builds the trinket section on the shared list screen from the section's records and options. The
 * view watches the collected achievements and checks each trinket's unlock value against them as
 * its row is rendered, so the row itself only sees a boolean. Cells and rows report a tap with the
 * whole trinket, and the view turns that into a change to the detail menu with the trinket's id.
 */
import { memo, useCallback } from 'react';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmTrinketDto } from '../../../domain/entities/trinkets/adm_trinket_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { trinketGetAllProvider } from '../../providers/trinkets_providers/trinkets_providers';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomLockIcon } from '../../widgets/shared/custom_lock_icon';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { GeneralCard } from '../../widgets/shared/general_card';
import { useGeneralListOptions } from '../../widgets/shared/use_list_options';

const section = MenuEnum.trinkets;

/**
 * Trinkets as a grid or a list; unlock state appears only in the list's rows.
 */
export function TrinketView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  const navigator = useHolder(optionsProvider);
  const collectedAchievements = useWatch(achievementsSharedProvider);
  const records = useProvider(trinketGetAllProvider(section));
  // Stable while the navigator is, which the memo on cells and rows relies on; adding a dependency
  // that changes often would redraw them all each time.
  const open = useCallback((trinket: AdmTrinketDto) => navigator.changeMenu(section, String(trinket.trinketId), { detail: MenuEnum.detail }), [navigator]);
  return (
    <CustomListScreen<AdmTrinketDto>
      section={section}
      title={t.trinkets}
      options={options}
      records={records}
      emptyText={t.noTrinketsText}
      keyOf={(trinket) => trinket.trinketId}
      grid={{
        storageKey: 'trinketsGridView',
        cellHeight: 75,
        endBand: 80,
        renderCell: (trinket) => <GridCell trinket={trinket} onOpen={open} />,
      }}
      list={{
        storageKey: 'trinketsListView',
        endBand: 80,
        // The unlock value is compared as text, hence the conversion to a string before the
        // lookup.
        renderRow: (trinket) => <ListRow trinket={trinket} unlockCollected={SharedUtils.validateInStringList(String(trinket.unlocked), collectedAchievements)} onOpen={open} />,
      }}
    />
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const GridCell = memo(function GridCell({ trinket, onOpen }: { trinket: AdmTrinketDto; onOpen: (trinket: AdmTrinketDto) => void }) {
  return (
    <CustomSimpleCard image={`assets/images/trinkets/${trinket.image}.webp`} label={trinket.name} onTap={() => onOpen(trinket)} />
  );
});

/**
 * The blank test trims but the text shown does not: a description of spaces alone counts as none
 * and gets no quotation marks, while any other is quoted with its spaces kept. The lock depends on
 * the trinket's own unlock value, on from 1 upwards, and the open icon on the collected flag, so
 * the two can differ.
 */
const ListRow = memo(function ListRow({ trinket, unlockCollected, onOpen }: { trinket: AdmTrinketDto; unlockCollected: boolean; onOpen: (trinket: AdmTrinketDto) => void }) {
  return (
    <GeneralCard
      image={`assets/images/trinkets/${trinket.image}.webp`}
      name={trinket.name}
      description={trinket.description.trim() === '' ? '' : `"${trinket.description}"`}
      lock={trinket.unlocked >= 1}
      icon={<CustomLockIcon open={unlockCollected} />}
      onTap={() => onOpen(trinket)}
    />
  );
});

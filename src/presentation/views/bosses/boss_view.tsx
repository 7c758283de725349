/*
 * Shows the boss records as a grid or a list and leads from a tapped boss to its detail. The
 * records come from a provider keyed by the menu section, and CustomListScreen receives them
 * together with the options, the key function and one renderer per layout. Both renderers get the
 * same open callback, so a tap in either layout ends in the same changeMenu call, with the boss id
 * passed as text.
 */
import { memo, useCallback } from 'react';
import type { AdmBossDto } from '../../../domain/entities/bosses/adm_boss_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { bossesGetAllProvider } from '../../providers/bosses_providers/bosses_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider } from '../../providers/provider_hooks';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { GeneralCard } from '../../widgets/shared/general_card';
import { useGeneralListOptions } from '../../widgets/shared/use_list_options';

const section = MenuEnum.bosses;

export function BossView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  const navigator = useHolder(optionsProvider);
  const records = useProvider(bossesGetAllProvider(section));
  // Stays the same function while the holder is the same. The cell and the row are memoized, and a
  // new function on each render would defeat that and redraw them all.
  const open = useCallback((boss: AdmBossDto) => navigator.changeMenu(section, String(boss.bossId), { detail: MenuEnum.detail }), [navigator]);
  return (
    <CustomListScreen<AdmBossDto>
      section={section}
      title={t.bosses}
      options={options}
      records={records}
      emptyText={t.noBossesText}
      keyOf={(boss) => boss.bossId}
      grid={{
        storageKey: 'bossesGridView',
        cellHeight: 110,
        endBand: 80,
        renderCell: (boss) => <GridCell boss={boss} onOpen={open} />,
      }}
      list={{
        storageKey: 'bossesListView',
        endBand: 80,
        renderRow: (boss) => <ListRow boss={boss} onOpen={open} />,
      }}
    />
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const GridCell = memo(function GridCell({ boss, onOpen }: { boss: AdmBossDto; onOpen: (boss: AdmBossDto) => void }) {
  // The tap closure is made inside the memoized cell, so the props that get compared are just the
  // boss and the shared callback.
  return (
    <CustomSimpleCard image={`assets/images/bosses/${boss.image}.webp`} label={boss.name} onTap={() => onOpen(boss)} />
  );
});

const ListRow = memo(function ListRow({ boss, onOpen }: { boss: AdmBossDto; onOpen: (boss: AdmBossDto) => void }) {
  return (
    <GeneralCard image={`assets/images/bosses/${boss.image}.webp`} name={boss.name} align="center" nameStyle="titleMedium" onTap={() => onOpen(boss)} />
  );
});
